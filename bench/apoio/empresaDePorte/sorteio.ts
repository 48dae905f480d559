/** Sorteios repetíveis: a mesma semente dá a mesma empresa em toda máquina. */
export class Sorteio {
  private estado: number;
  constructor(semente: number) {
    this.estado = semente >>> 0;
  }

  /** Entre 0 (incluso) e 1 (excluso); mulberry32. */
  proximo(): number {
    this.estado = (this.estado + 0x6d2b79f5) >>> 0;
    let t = this.estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  inteiro(min: number, max: number): number {
    return min + Math.floor(this.proximo() * (max - min + 1));
  }

  um<T>(lista: readonly T[]): T {
    return lista[Math.floor(this.proximo() * lista.length)];
  }

  chance(p: number): boolean {
    return this.proximo() < p;
  }
}

const PRIMEIROS = [
  'Ana', 'Bruno', 'Carla', 'Daniel', 'Eduarda', 'Felipe', 'Gabriela', 'Henrique', 'Isabela', 'João', 'Juliana', 'Kleber', 'Larissa',
  'Marcos', 'Natália', 'Otávio', 'Patrícia', 'Rafael', 'Sabrina', 'Thiago', 'Úrsula', 'Vinícius', 'Wesley', 'Yasmin', 'Adriano', 'Beatriz',
  'Cláudio', 'Débora', 'Elias', 'Fernanda', 'Gustavo', 'Helena', 'Igor', 'Jéssica', 'Leandro', 'Mônica', 'Nelson', 'Priscila', 'Renato',
  'Simone', 'Tatiane', 'Valter', 'Alexandre', 'Cristiane', 'Diego', 'Érica', 'Fábio', 'Graziele', 'Márcio', 'Rosana',
];
const SOBRENOMES = [
  'Silva', 'Santos', 'Oliveira', 'Souza', 'Rodrigues', 'Ferreira', 'Alves', 'Pereira', 'Lima', 'Gomes', 'Costa', 'Ribeiro', 'Martins',
  'Carvalho', 'Almeida', 'Lopes', 'Soares', 'Fernandes', 'Vieira', 'Barbosa', 'Rocha', 'Dias', 'Nascimento', 'Andrade', 'Moreira', 'Nunes',
  'Marques', 'Machado', 'Mendes', 'Freitas', 'Cardoso', 'Ramos', 'Gonçalves', 'Santana', 'Teixeira', 'Moura', 'Correia', 'Pinto', 'Cavalcanti',
  'Araújo',
];

export function nomeDePessoa(s: Sorteio): string {
  const nome = `${s.um(PRIMEIROS)} ${s.um(SOBRENOMES)} ${s.um(SOBRENOMES)}`;
  return nome;
}

/** Um CPF com dígitos verificadores certos, a partir de um número de 9 dígitos. */
export function cpfDe(base: number): string {
  const d = String(base % 1_000_000_000).padStart(9, '0').split('').map(Number);
  const digito = (n: number[]) => {
    const soma = n.reduce((t, v, i) => t + v * (n.length + 1 - i), 0);
    const r = (soma * 10) % 11;
    return r === 10 ? 0 : r;
  };
  const d1 = digito(d);
  const d2 = digito([...d, d1]);
  const t = [...d, d1, d2].join('');
  return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
}

/** Um PIS/NIS com o dígito verificador certo, a partir de um número de 10 dígitos. */
export function pisDe(base: number): string {
  const d = String(base % 10_000_000_000).padStart(10, '0').split('').map(Number);
  const r = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2].reduce((t, peso, i) => t + peso * d[i], 0) % 11;
  const t = [...d, r < 2 ? 0 : 11 - r].join('');
  return `${t.slice(0, 3)}.${t.slice(3, 8)}.${t.slice(8, 10)}-${t.slice(10)}`;
}

/** Um CNPJ com dígitos verificadores certos, a partir de um número de 8 dígitos (filial 0001). */
export function cnpjDe(base: number): string {
  const d = (String(base % 100_000_000).padStart(8, '0') + '0001').split('').map(Number);
  const digito = (n: number[]) => {
    const pesos = n.length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const r = n.reduce((t, v, i) => t + v * pesos[i], 0) % 11;
    return r < 2 ? 0 : 11 - r;
  };
  const d1 = digito(d);
  const d2 = digito([...d, d1]);
  const t = [...d, d1, d2].join('');
  return `${t.slice(0, 2)}.${t.slice(2, 5)}.${t.slice(5, 8)}/${t.slice(8, 12)}-${t.slice(12)}`;
}
