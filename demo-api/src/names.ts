/*
 * Holds the raw name lists from which players' names can be put together, grouped by name pool.
 * Nothing here chooses a name: a reader looks up a pool, takes an entry from one of the two
 * given-name lists and joins it to one from the family list. The import is type-only and vanishes
 * on compilation, so this module loads nothing at run time. The table is one shared object with
 * mutable arrays, so a caller that sorts or extends a list in place changes it for every importer.
 */
import type { NamePool } from './countries'

/**
 * The record type demands an entry for each NamePool member, so a new pool name without its lists
 * fails the type check, as does a key the union lacks. List lengths differ: given-name lists hold
 * eight to ten entries and family lists eight to twelve, so an index must be bounded by the list
 * it is used on. Index 11 is 'Qian' in the cn family list but past the end of the eight in lk.
 * Lengths also cap the distinct full names per gender: 8 × 8 = 64 in fi, 10 × 12 = 120 in cn.
 * Drawing more must repeat one, so a full name cannot serve as a key.
 */
interface Pool {
  /**
   * Each entry is one whole given name, even with a space or hyphen in it, as in 'Ka Ho' or
   * 'Chih-Hao'. No entry occurs twice in its list; under an even draw a repeat would double that
   * name's chance. Order matters wherever a seeded draw picks by index: a new name put at the
   * front of the jp list moves index 2 from 'Riku' to 'Sota'. Adding at the end keeps the old
   * indexes, but a draw scaled by the length can still land elsewhere, so any edit may rename
   * players generated from an existing seed.
   */
  male: string[]
  /**
   * Within a pool no name stands in both this list and the male one, and the two are equally long,
   * so men and women have the same number of possible full names. Keep both in step when adding
   * entries. Across pools names do recur: 'Camille' is in ph and fr, and 'Petra' in cz, hu and yu,
   * so a pool cannot be worked out from a name. The type would accept an empty list, but reading
   * its first entry would give undefined where the compiler may still promise a string.
   */
  female: string[]
  /**
   * One list serves both genders, so a surname is used in the single form written here:
   * 'Kowalczyk' goes with 'Mateusz' and with 'Katarzyna' alike. Some contain a space and begin in
   * lower case, such as 'van Dijk' and 'de Wit', so splitting a joined name at its last space
   * would not give the surname back; keep the two parts separate. Many letters lie outside ASCII,
   * which matters when sorting: plain string comparison puts 'Černý' after 'Veselý', while a
   * locale-aware comparison does not.
   */
  family: string[]
}

// One pool per country, or per region where names are shared across its
// borders, so that a player's given and family names belong together and to
// the flag beside them. Common names paired at random, so no generated player
// is a real one.
export const NAME_POOLS: Record<NamePool, Pool> = {
  cn: {
    male: ['Haoran', 'Zihan', 'Yuxuan', 'Junjie', 'Tianyu', 'Mingze', 'Wenbo', 'Kaiwen', 'Shuyang', 'Leyi'],
    female: ['Xinyi', 'Yutong', 'Shiqi', 'Ruoxi', 'Jiayi', 'Meiling', 'Qiuyue', 'Lanxin', 'Siyu', 'Wanqing'],
    family: ['Zhou', 'Lin', 'Tang', 'Gao', 'Shen', 'Luo', 'Feng', 'Xiao', 'Cao', 'Pan', 'Du', 'Qian'],
  },
  tw: {
    male: ['Chih-Hao', 'Yu-Cheng', 'Po-Wei', 'Chun-Yi', 'Tsung-Han', 'Wei-Lun', 'Ming-Che', 'Kai-Hsiang'],
    female: ['Yu-Ting', 'Hsin-Yi', 'Pei-Shan', 'Ya-Wen', 'Szu-Yu', 'Chia-Hui', 'I-Ching', 'Wan-Ju'],
    family: ['Chen', 'Lin', 'Huang', 'Tsai', 'Hsu', 'Yang', 'Kuo', 'Hung', 'Chiang', 'Liao'],
  },
  hk: {
    male: ['Ka Ho', 'Chun Kit', 'Wai Lun', 'Tsz Hin', 'Ho Yin', 'Man Kit', 'Chi Fung', 'Hoi Lam'],
    female: ['Wing Yan', 'Hiu Tung', 'Ka Yee', 'Sze Wai', 'Mei Ling', 'Tsz Ching', 'Pui Yee', 'Hoi Ching'],
    family: ['Chan', 'Wong', 'Cheung', 'Lau', 'Leung', 'Ng', 'Ho', 'Yeung', 'Tse', 'Kwok'],
  },
  sg: {
    male: ['Jun Wei', 'Kai Xiang', 'Zhi Hao', 'Wei Jie', 'Jia Hao', 'Yong Sheng', 'Ming Hui', 'Jin Rui'],
    female: ['Hui Min', 'Xin Yi', 'Jia Ying', 'Li Ting', 'Shu Fen', 'Yu Xuan', 'Pei Ling', 'Wen Qi'],
    family: ['Teo', 'Ong', 'Goh', 'Koh', 'Tay', 'Lim', 'Chua', 'Ang', 'Loh', 'Seah'],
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
  id: {
    male: ['Bagas', 'Danu', 'Fikri', 'Rizky', 'Yoga', 'Dimas', 'Aditya', 'Galih', 'Bima'],
    female: ['Ayu', 'Dewi', 'Intan', 'Putri', 'Sekar', 'Wulan', 'Ratna', 'Indah', 'Febby'],
    family: ['Santoso', 'Wibowo', 'Pratama', 'Saputra', 'Kusuma', 'Hidayat', 'Nugroho', 'Setiawan', 'Wijaya'],
  },
  my: {
    male: ['Arif', 'Hafiz', 'Irfan', 'Syahmi', 'Danial', 'Aiman', 'Haziq', 'Amir', 'Zulkifli'],
    female: ['Siti', 'Nurul', 'Aina', 'Farah', 'Aisyah', 'Liyana', 'Hani', 'Sofea', 'Amira'],
    family: ['Rahman', 'Ismail', 'Hassan', 'Abdullah', 'Yusof', 'Aziz', 'Razak', 'Hamid', 'Kamal'],
  },
  th: {
    male: ['Kittisak', 'Somchai', 'Thanakorn', 'Pongsakorn', 'Nattawut', 'Chaiwat', 'Teerapat', 'Supakit'],
    female: ['Nattaya', 'Pimchanok', 'Supanida', 'Kanokwan', 'Ploypailin', 'Siriporn', 'Warangkana', 'Chanida'],
    family: ['Wongsakul', 'Chaiyaporn', 'Srisuk', 'Boonmee', 'Kaewmanee', 'Thongdee', 'Rattanakul', 'Saetang'],
  },
  vn: {
    male: ['Minh', 'Quang', 'Tuan', 'Duc', 'Hoang', 'Thanh', 'Khoa', 'Phuc'],
    female: ['Lan', 'Thu', 'Linh', 'Huong', 'Mai', 'Trang', 'Ngoc', 'Vy'],
    family: ['Nguyen', 'Tran', 'Le', 'Pham', 'Vu', 'Dang', 'Bui', 'Do', 'Ho'],
  },
  ph: {
    male: ['Jomar', 'Paolo', 'Carlo', 'Miguel', 'Rafael', 'Jerome', 'Marvin', 'Joshua'],
    female: ['Aileen', 'Kristine', 'Bea', 'Joanna', 'Mariel', 'Patricia', 'Camille', 'Angelica'],
    family: ['Reyes', 'Santos', 'Cruz', 'Bautista', 'Garcia', 'Mendoza', 'Villanueva', 'Ramos', 'Aquino'],
  },
  in: {
    male: ['Aarav', 'Vihaan', 'Rohan', 'Kabir', 'Ishaan', 'Arjun', 'Dev', 'Siddharth', 'Pranav'],
    female: ['Ananya', 'Diya', 'Meera', 'Saanvi', 'Kavya', 'Tara', 'Aditi', 'Riya', 'Shruti'],
    family: ['Rao', 'Menon', 'Iyer', 'Kulkarni', 'Bhat', 'Reddy', 'Nair', 'Sharma', 'Joshi'],
  },
  lk: {
    male: ['Kasun', 'Dinesh', 'Tharindu', 'Lahiru', 'Chamara', 'Nuwan', 'Sahan', 'Dilshan'],
    female: ['Nethmi', 'Sanduni', 'Kavindi', 'Hiruni', 'Dilani', 'Chathuri', 'Ishara', 'Tharushi'],
    family: ['Perera', 'Fernando', 'Silva', 'Jayasuriya', 'Bandara', 'Wickramasinghe', 'Dissanayake', 'Gunawardena'],
  },
  pk: {
    male: ['Imran', 'Hamza', 'Usman', 'Bilal', 'Faisal', 'Ahsan', 'Zain', 'Saad'],
    female: ['Ayesha', 'Mahnoor', 'Hira', 'Sana', 'Iqra', 'Zainab', 'Maryam', 'Fatima'],
    family: ['Malik', 'Chaudhry', 'Qureshi', 'Butt', 'Sheikh', 'Mirza', 'Abbasi', 'Siddiqui'],
  },
  kz: {
    male: ['Arman', 'Nurlan', 'Daniyar', 'Yerlan', 'Askar', 'Timur', 'Sanzhar', 'Alikhan'],
    female: ['Aigerim', 'Dana', 'Madina', 'Aruzhan', 'Kamila', 'Zhanna', 'Dilnaz', 'Assel'],
    family: ['Zhaksylyk', 'Nurlanov', 'Seitkali', 'Omarov', 'Tulegenov', 'Abenov', 'Kassymov', 'Bekov'],
  },
  arab: {
    male: ['Omar', 'Yusuf', 'Karim', 'Ahmed', 'Khalid', 'Tarek', 'Mahmoud', 'Saeed'],
    female: ['Layla', 'Nour', 'Salma', 'Mariam', 'Huda', 'Yasmin', 'Rania', 'Dalia'],
    family: ['Haddad', 'Farouk', 'Mansour', 'Hassan', 'Saleh', 'Nasser', 'Khalil', 'Ibrahim'],
  },
  tr: {
    male: ['Emre', 'Selim', 'Burak', 'Kerem', 'Mert', 'Onur', 'Can', 'Yusuf'],
    female: ['Zeynep', 'Ece', 'Elif', 'Defne', 'Buse', 'Ceren', 'Merve', 'Aylin'],
    family: ['Yilmaz', 'Aksoy', 'Demir', 'Kaya', 'Sahin', 'Celik', 'Ozturk', 'Arslan'],
  },
  il: {
    male: ['Noam', 'Itai', 'Omer', 'Yonatan', 'Eitan', 'Ariel', 'Daniel', 'Amit'],
    female: ['Yael', 'Noa', 'Tamar', 'Shira', 'Maya', 'Adi', 'Michal', 'Roni'],
    family: ['Levi', 'Cohen', 'Mizrahi', 'Peretz', 'Biton', 'Friedman', 'Avraham', 'Shapiro'],
  },
  ng: {
    male: ['Tunde', 'Adebayo', 'Chinedu', 'Emeka', 'Oluwaseun', 'Ifeanyi', 'Babatunde', 'Obinna'],
    female: ['Amara', 'Chiamaka', 'Ngozi', 'Funmilayo', 'Adaeze', 'Folake', 'Kemi', 'Ifeoma'],
    family: ['Okafor', 'Adeyemi', 'Okonkwo', 'Balogun', 'Eze', 'Oyelaran', 'Nwosu', 'Adebisi'],
  },
  scand: {
    male: ['Magnus', 'Rasmus', 'Emil', 'Oskar', 'Anders', 'Mikkel', 'Elias', 'Tobias', 'Kasper'],
    female: ['Freja', 'Ida', 'Signe', 'Astrid', 'Maja', 'Linnea', 'Sofie', 'Nora', 'Elin'],
    family: ['Holmgaard', 'Lindqvist', 'Bergstrand', 'Kjaersgaard', 'Nyberg', 'Solheim', 'Vestergaard', 'Dahl', 'Lund'],
  },
  fi: {
    male: ['Eetu', 'Joonas', 'Aleksi', 'Veeti', 'Lauri', 'Onni', 'Juho', 'Ville'],
    female: ['Aino', 'Venla', 'Emmi', 'Iida', 'Sanni', 'Helmi', 'Veera', 'Pihla'],
    family: ['Aaltonen', 'Korhonen', 'Virtanen', 'Heikkinen', 'Laine', 'Nieminen', 'Salonen', 'Lehtonen'],
  },
  ee: {
    male: ['Karl', 'Rasmus', 'Markus', 'Kristjan', 'Siim', 'Taavi', 'Mattias', 'Kaspar'],
    female: ['Kertu', 'Liisa', 'Mari', 'Triin', 'Grete', 'Kadri', 'Helen', 'Laura'],
    family: ['Tamm', 'Saar', 'Sepp', 'Kask', 'Mets', 'Kukk', 'Rebane', 'Ilves'],
  },
  anglo: {
    male: ['Oliver', 'Harry', 'Callum', 'Ethan', 'Liam', 'Owen', 'Dylan', 'Ryan', 'Jack'],
    female: ['Amelia', 'Isla', 'Chloe', 'Grace', 'Erin', 'Megan', 'Zoe', 'Lily', 'Ava'],
    family: ['Ashford', 'Pemberton', 'Hollis', 'Caldwell', 'Whitmore', 'Garrick', 'Fenwick', 'Marlow', 'Thorne'],
  },
  fr: {
    male: ['Lucas', 'Julien', 'Maxime', 'Hugo', 'Théo', 'Antoine', 'Baptiste', 'Louis'],
    female: ['Camille', 'Léa', 'Manon', 'Chloé', 'Inès', 'Juliette', 'Margaux', 'Élise'],
    family: ['Moreau', 'Lefebvre', 'Girard', 'Rousseau', 'Fontaine', 'Chevalier', 'Mercier', 'Lambert'],
  },
  de: {
    male: ['Jonas', 'Felix', 'Lukas', 'Maximilian', 'Paul', 'Leon', 'Niklas', 'Tobias'],
    female: ['Lena', 'Hanna', 'Clara', 'Johanna', 'Lea', 'Marie', 'Sophie', 'Emilia'],
    family: ['Brandt', 'Vogel', 'Meier', 'Huber', 'Schneider', 'Hoffmann', 'Krüger', 'Wagner'],
  },
  nl: {
    male: ['Thijs', 'Bram', 'Daan', 'Sem', 'Jesse', 'Ruben', 'Stijn', 'Lars'],
    female: ['Fleur', 'Sanne', 'Lotte', 'Eva', 'Femke', 'Noor', 'Isa', 'Julia'],
    family: ['Janssens', 'de Wit', 'Peeters', 'van Dijk', 'Visser', 'Bakker', 'Maes', 'de Vries'],
  },
  es: {
    male: ['Pablo', 'Diego', 'Mateo', 'Alejandro', 'Gonzalo', 'Javier', 'Sergio', 'Andrés'],
    female: ['Lucía', 'Valentina', 'Camila', 'Martina', 'Daniela', 'Sofía', 'Paula', 'Elena'],
    family: ['Navarro', 'Castillo', 'Salazar', 'Quintero', 'Vidal', 'Herrera', 'Morales', 'Ortega'],
  },
  pt: {
    male: ['Tiago', 'Rafael', 'Bruno', 'João', 'Gustavo', 'Rodrigo', 'Pedro', 'Vinícius'],
    female: ['Beatriz', 'Inês', 'Mariana', 'Larissa', 'Carolina', 'Ana', 'Letícia', 'Joana'],
    family: ['Ferreira', 'Oliveira', 'Costa', 'Almeida', 'Carvalho', 'Ribeiro', 'Pereira', 'Souza'],
  },
  it: {
    male: ['Lorenzo', 'Matteo', 'Alessandro', 'Leonardo', 'Riccardo', 'Davide', 'Marco', 'Luca'],
    female: ['Giulia', 'Chiara', 'Francesca', 'Alessia', 'Martina', 'Sara', 'Aurora', 'Elisa'],
    family: ['Moretti', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo'],
  },
  pl: {
    male: ['Mateusz', 'Jakub', 'Kacper', 'Szymon', 'Michał', 'Piotr', 'Bartosz', 'Wojciech'],
    female: ['Katarzyna', 'Zuzanna', 'Aleksandra', 'Magdalena', 'Natalia', 'Agnieszka', 'Julia', 'Oliwia'],
    family: ['Kowalczyk', 'Wiśniewski', 'Zieliński', 'Wójcik', 'Kamiński', 'Lewandowski', 'Szymański', 'Dąbrowski'],
  },
  cz: {
    male: ['Ondřej', 'Tomáš', 'Jan', 'Vojtěch', 'Adam', 'Matěj', 'Lukáš', 'Filip'],
    female: ['Zuzana', 'Petra', 'Tereza', 'Kateřina', 'Eliška', 'Barbora', 'Klára', 'Veronika'],
    family: ['Novák', 'Dvořák', 'Černý', 'Procházka', 'Kučera', 'Veselý', 'Horák', 'Marek'],
  },
  ua: {
    male: ['Dmytro', 'Andriy', 'Oleksandr', 'Bohdan', 'Taras', 'Mykola', 'Yaroslav', 'Vladyslav'],
    female: ['Olena', 'Oksana', 'Iryna', 'Kateryna', 'Sofiia', 'Yulia', 'Anastasiia', 'Daryna'],
    family: ['Bondarenko', 'Shevchenko', 'Kovalenko', 'Tkachenko', 'Melnyk', 'Kravchenko', 'Oliynyk', 'Marchenko'],
  },
  bg: {
    male: ['Nikolai', 'Georgi', 'Ivaylo', 'Stoyan', 'Dimitar', 'Hristo', 'Kaloyan', 'Martin'],
    female: ['Mila', 'Desislava', 'Ralitsa', 'Gergana', 'Tsvetelina', 'Yoana', 'Viktoria', 'Maria'],
    family: ['Petrov', 'Ivanov', 'Georgiev', 'Dimitrov', 'Stoyanov', 'Kolev', 'Todorov', 'Angelov'],
  },
  hu: {
    male: ['Bence', 'Máté', 'Levente', 'Dániel', 'Ádám', 'Gergő', 'Balázs', 'Zsolt'],
    female: ['Réka', 'Anna', 'Zsófia', 'Eszter', 'Petra', 'Dóra', 'Fanni', 'Lilla'],
    family: ['Szabó', 'Nagy', 'Kovács', 'Tóth', 'Horváth', 'Varga', 'Kiss', 'Molnár'],
  },
  yu: {
    male: ['Luka', 'Marko', 'Ivan', 'Matej', 'Filip', 'Nik', 'Domen', 'Josip'],
    female: ['Ivana', 'Nina', 'Petra', 'Ana', 'Lana', 'Maja', 'Tjaša', 'Lucija'],
    family: ['Horvat', 'Kovač', 'Novak', 'Krajnc', 'Babić', 'Marić', 'Jurić', 'Zupan'],
  },
}
