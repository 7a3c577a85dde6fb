import { Component, type ErrorInfo, type ReactNode } from 'react'
import { reportCrash } from '../services/device/crashReporting'

interface CrashBoundaryProps {
  fallback: ReactNode
  children: ReactNode
}

/**
 * Replaces the app with its fallback after an uncaught drawing error and hands
 * the error to crash reporting (which applies the consent filter).
 */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Uncaught drawing error', error, info.componentStack)
    reportCrash(error)
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
