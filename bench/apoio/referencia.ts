/**
 * As figuras da última versão publicada, guardadas em `bench/referencia.json` (trocadas de
 * propósito, com o commit medido): cada medida do `npm run bench -- plataforma` sai ao lado
 * da sua, e a que piorou mais de 25 % diz isso na própria linha.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ARQUIVO = fileURLToPath(new URL('../referencia.json', import.meta.url));
/** Quanto pior uma figura pode sair antes de a linha avisar. */
export const TOLERANCIA = 0.25;

export interface Figura {
  valor: number;
  unidade: string;
  /** Qual lado é o bom. */
  melhor: 'maior' | 'menor';
}

export interface Referencia {
  commit: string;
  medidaEm: string;
  /** A carga da máquina (uptime) quando foi medida. */
  carga: string;
  figuras: Record<string, Figura>;
}

export function lerReferencia(): Referencia | null {
  if (!existsSync(ARQUIVO)) return null;
  return JSON.parse(readFileSync(ARQUIVO, 'utf8')) as Referencia;
}

/** Quanto `valor` é pior que a referência (0,3 = 30 % pior; negativo = melhor). */
export function quantoPior(valor: number, ref: Figura): number {
  if (ref.melhor === 'maior') return ref.valor === 0 ? 0 : (ref.valor - valor) / ref.valor;
  // Lado bom é o menor: contra zero, qualquer coisa acima é pior por inteiro.
  if (ref.valor === 0) return valor > 0 ? 1 : 0;
  return (valor - ref.valor) / ref.valor;
}

const numero = (v: number) => (Math.abs(v) >= 100 ? Math.round(v).toLocaleString('pt-BR') : v.toLocaleString('pt-BR', { maximumFractionDigits: 3 }));

/** O texto que vai depois da medida: a referência, a diferença e, passando da tolerância, o aviso. */
export function aoLadoDaReferencia(nome: string, valor: number, ref: Referencia | null): string {
  const figura = ref?.figuras[nome];
  if (!ref || !figura) return '(sem referência)';
  const pior = quantoPior(valor, figura);
  const sinal = pior > 0 ? 'pior' : 'melhor';
  const diferenca = Math.abs(pior) < 0.005 ? 'igual' : `${Math.round(Math.abs(pior) * 100)} % ${sinal}`;
  const aviso = pior > TOLERANCIA ? `  ← PIOR QUE ${ref.commit.slice(0, 8)} EM MAIS DE ${TOLERANCIA * 100} %` : '';
  return `(${ref.commit.slice(0, 8)}: ${numero(figura.valor)}; ${diferenca})${aviso}`;
}

/** Grava as figuras medidas como a referência nova, com o commit da árvore medida. */
export function gravarReferencia(raiz: string, carga: string, figuras: Record<string, Figura>): string {
  const commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: raiz, encoding: 'utf8' }).trim();
  const nova: Referencia = { commit, medidaEm: new Date().toISOString(), carga, figuras };
  writeFileSync(ARQUIVO, `${JSON.stringify(nova, null, 2)}\n`);
  return commit;
}
