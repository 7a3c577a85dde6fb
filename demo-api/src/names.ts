import type { NamePool } from './countries'

interface Pool {
  male: string[]
  female: string[]
  family: string[]
}

// Syllable-built or common given names paired at random, so no generated player is a real one.
export const NAME_POOLS: Record<NamePool, Pool> = {
  cn: {
    male: ['Haoran', 'Zihan', 'Yuxuan', 'Junjie', 'Tianyu', 'Mingze', 'Wenbo', 'Kaiwen', 'Shuyang', 'Leyi'],
    female: ['Xinyi', 'Yutong', 'Shiqi', 'Ruoxi', 'Jiayi', 'Meiling', 'Qiuyue', 'Lanxin', 'Siyu', 'Wanqing'],
    family: ['Zhou', 'Lin', 'Tang', 'Gao', 'Shen', 'Luo', 'Feng', 'Xiao', 'Cao', 'Pan', 'Du', 'Qian'],
  },
  jp: {
    male: ['Haruto', 'Sota', 'Riku', 'Kaito', 'Yuma', 'Ren', 'Daiki', 'Sho', 'Kenta', 'Takumi'],
    female: ['Aoi', 'Hina', 'Mio', 'Yui', 'Sakura', 'Rin', 'Natsuki', 'Kaho', 'Miyu', 'Ayane'],
    family: ['Tanabe', 'Morikawa', 'Ishida', 'Hoshino', 'Kurata', 'Fujimura', 'Onodera', 'Sugita', 'Nagai', 'Hirano'],
  },
  kr: {
    male: ['Minjun', 'Seojun', 'Dohyun', 'Jiho', 'Hyunwoo', 'Taeyang', 'Joonho', 'Sungmin'],
    female: ['Seoyeon', 'Jiwoo', 'Hayoon', 'Minseo', 'Yerin', 'Sohee', 'Dahye', 'Eunji'],
    family: ['Baek', 'Seo', 'Yoon', 'Han', 'Jang', 'Kwon', 'Moon', 'Shin', 'Ryu', 'Oh'],
  },
  sea: {
    male: ['Arif', 'Bagas', 'Danu', 'Fikri', 'Hadi', 'Kittisak', 'Somchai', 'Minh', 'Quang', 'Rizal', 'Jomar'],
    female: ['Ayu', 'Dewi', 'Intan', 'Putri', 'Siti', 'Nattaya', 'Pimchanok', 'Lan', 'Thu', 'Aileen'],
    family: ['Santoso', 'Wibowo', 'Rahman', 'Ismail', 'Wongsakul', 'Chaiyaporn', 'Nguyen Van', 'Tran', 'Lim', 'Reyes', 'Tan'],
  },
  sa: {
    male: ['Aarav', 'Vihaan', 'Rohan', 'Kabir', 'Ishaan', 'Arjun', 'Dev', 'Imran', 'Kasun'],
    female: ['Ananya', 'Diya', 'Meera', 'Saanvi', 'Kavya', 'Tara', 'Ayesha', 'Nethmi'],
    family: ['Rao', 'Menon', 'Iyer', 'Kulkarni', 'Bhat', 'Chaudhry', 'Perera', 'Fernando', 'Malik'],
  },
  nordic: {
    male: ['Magnus', 'Rasmus', 'Emil', 'Oskar', 'Anders', 'Mikkel', 'Elias', 'Tobias', 'Kasper'],
    female: ['Freja', 'Ida', 'Signe', 'Astrid', 'Maja', 'Linnea', 'Sofie', 'Nora', 'Elin'],
    family: ['Holmgaard', 'Lindqvist', 'Bergstrand', 'Kjaersgaard', 'Nyberg', 'Solheim', 'Vestergaard', 'Aaltonen', 'Tamm'],
  },
  west: {
    male: ['Lucas', 'Julien', 'Maxime', 'Jonas', 'Felix', 'Lars', 'Thijs', 'Bram', 'Noah'],
    female: ['Camille', 'Léa', 'Manon', 'Lena', 'Hanna', 'Fleur', 'Sanne', 'Clara', 'Elise'],
    family: ['Moreau', 'Lefebvre', 'Girard', 'Brandt', 'Vogel', 'Janssens', 'de Wit', 'Meier', 'Huber'],
  },
  slav: {
    male: ['Mateusz', 'Jakub', 'Ondrej', 'Dmytro', 'Nikolai', 'Luka', 'Marko', 'Bence', 'Arman'],
    female: ['Zuzana', 'Katarzyna', 'Olena', 'Mila', 'Petra', 'Ivana', 'Réka', 'Aigerim', 'Nina'],
    family: ['Kowalczyk', 'Novotny', 'Bondarenko', 'Petrov', 'Horvat', 'Kovac', 'Szabo', 'Dvorak', 'Zhaksylyk'],
  },
  latin: {
    male: ['Pablo', 'Diego', 'Mateo', 'Tiago', 'Rafael', 'Lorenzo', 'Alejandro', 'Bruno', 'Gonzalo'],
    female: ['Lucía', 'Valentina', 'Beatriz', 'Giulia', 'Camila', 'Inês', 'Martina', 'Daniela', 'Sofía'],
    family: ['Navarro', 'Castillo', 'Ferreira', 'Moretti', 'Salazar', 'Oliveira', 'Quintero', 'Romano', 'Vidal'],
  },
  anglo: {
    male: ['Oliver', 'Harry', 'Callum', 'Ethan', 'Liam', 'Owen', 'Dylan', 'Ryan', 'Jack'],
    female: ['Amelia', 'Isla', 'Chloe', 'Grace', 'Erin', 'Megan', 'Zoe', 'Lily', 'Ava'],
    family: ['Ashford', 'Pemberton', 'Hollis', 'Caldwell', 'Whitmore', 'Garrick', 'Fenwick', 'Marlow', 'Thorne'],
  },
  mena: {
    male: ['Omar', 'Yusuf', 'Karim', 'Emre', 'Noam', 'Tunde', 'Adebayo', 'Hamza', 'Selim'],
    female: ['Layla', 'Nour', 'Zeynep', 'Yael', 'Amara', 'Chiamaka', 'Salma', 'Ece', 'Dana'],
    family: ['Haddad', 'Farouk', 'Yilmaz', 'Aksoy', 'Levi', 'Okafor', 'Adeyemi', 'Mansour', 'Demir'],
  },
}
