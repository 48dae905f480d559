import { calcularIdade } from '../../comum/idade';
import { diaBr } from '../../comum/formatos';

const DIA_MS = 86_400_000;
const comparador = new Intl.Collator('pt-BR');

export interface PessoaDoBook {
  prestador: {
    id: string;
    nome: string;
    funcoes?: readonly string[];
    dataNascimento?: string;
    cnvNumero?: string;
    cnvValidade?: string;
    reciclagemValidade?: string;
    cpf?: string;
    telefone?: string;
    endereco?: string;
    fotoUrl?: string | null;
    camposExtras?: Record<string, unknown>;
  };
  funcao?: string;
  fotoUrl?: string | null;
}

export interface PerguntaDoBook {
  id: string;
  rotulo: string;
  ativo?: boolean;
}

export interface FatosDoBook {
  funcao: boolean;
  idade: boolean;
  altura: boolean;
  cnv: boolean;
  reciclagem: boolean;
  cpfCompleto: boolean;
  telefone: boolean;
  endereco: boolean;
  extras: string[];
}

export const FATOS_PADRAO: FatosDoBook = Object.freeze({
  funcao: true,
  idade: true,
  altura: true,
  cnv: true,
  reciclagem: true,
  cpfCompleto: false,
  telefone: false,
  endereco: false,
  extras: [],
}) as FatosDoBook;

export interface LinhaDaFicha {
  rotulo: string;
  valor: string;
  falta: boolean;
}


/** "em dia até", "vence em … (n dia(s))" ou "VENCIDA em …", com o número na frente quando há. */
export function textoDaValidadeDoBook(dia: string | null | undefined, numero: string | null | undefined, agoraMs: number): { texto: string; falta: boolean } {
  const n = (numero ?? '').trim();
  const prefixo = n ? `Nº ${n} · ` : '';
  const d = (dia ?? '').trim();
  if (!d) return { texto: n ? `Nº ${n} — validade não informada` : 'Não informada', falta: true };
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
  if (!m) return { texto: 'Não informada', falta: true };
  const meioDia = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  const dias = Math.ceil((meioDia - agoraMs) / DIA_MS) || 0;
  if (dias < 0) return { texto: `${prefixo}VENCIDA em ${diaBr(d)}`, falta: true };
  if (dias <= 30) return { texto: `${prefixo}vence em ${diaBr(d)} (${dias} dia(s))`, falta: true };
  return { texto: `${prefixo}em dia até ${diaBr(d)}`, falta: false };
}

/** Altura em metros ("1,78 m"): 100 ou mais é centímetro; fora de 1,2 a 2,5 m não vale. */
export function alturaDoBook(valor: unknown): string | null {
  if (valor === null || valor === undefined || valor === '') return null;
  let n = Number(String(valor).trim().replace(',', '.'));
  if (!Number.isFinite(n) || n <= 0) return null;
  if (n >= 100) n /= 100;
  if (n < 1.2 || n > 2.5) return null;
  return `${n.toFixed(2).replace('.', ',')} m`;
}

export function densidadeDoBook(porPagina: 1 | 2, linhas: number): 'compacta' | 'normal' {
  return (porPagina === 2 && linhas > 6) || (porPagina === 1 && linhas > 14) ? 'compacta' : 'normal';
}

const perguntaDaAltura = (campos: readonly PerguntaDoBook[]) => campos.find((c) => /altura/i.test(c.rotulo ?? ''));

function textoDoExtra(v: unknown): string {
  if (Array.isArray(v)) return v.map(String).join(', ');
  if (typeof v === 'boolean') return v ? 'Sim' : 'Não';
  return v === null || v === undefined ? '' : String(v);
}

/** As linhas da ficha de uma pessoa, na ordem; o que falta sai "não informado", marcado. */
export function linhasDaFicha(p: PessoaDoBook, fatos: FatosDoBook, campos: readonly PerguntaDoBook[], agoraMs: number): LinhaDaFicha[] {
  const r = p.prestador;
  const linhas: LinhaDaFicha[] = [];
  const por = (rotulo: string, valor: string | null | undefined, falta = !valor) => linhas.push({ rotulo, valor: valor || 'não informado', falta });
  if (fatos.funcao) por('Função', p.funcao || (r.funcoes ?? []).join(', '));
  if (fatos.idade) {
    const idade = calcularIdade(r.dataNascimento, agoraMs);
    por('Idade', idade === null ? null : `${idade} anos`);
  }
  if (fatos.altura) {
    const q = perguntaDaAltura(campos);
    por('Altura', q ? alturaDoBook(r.camposExtras?.[q.id]) : null);
  }
  if (fatos.cnv) {
    const v = textoDaValidadeDoBook(r.cnvValidade, r.cnvNumero, agoraMs);
    linhas.push({ rotulo: 'CNV (vigilante)', valor: v.texto, falta: v.falta });
  }
  if (fatos.reciclagem) {
    const v = textoDaValidadeDoBook(r.reciclagemValidade, null, agoraMs);
    linhas.push({ rotulo: 'Reciclagem', valor: v.texto, falta: v.falta });
  }
  if (fatos.cpfCompleto) por('CPF', r.cpf);
  if (fatos.telefone) por('Telefone', r.telefone);
  if (fatos.endereco) por('Endereço', r.endereco);
  for (const id of fatos.extras) {
    const q = campos.find((c) => c.id === id);
    if (q) por(q.rotulo, textoDoExtra(r.camposExtras?.[id]));
  }
  return linhas;
}

/** A capa: quantos por função, mais numerosa primeiro, empate pelo nome. */
export function resumoDaCapa(pessoas: readonly PessoaDoBook[]): { funcao: string; n: number }[] {
  const contagem = new Map<string, number>();
  for (const p of pessoas) {
    const f = p.funcao || p.prestador.funcoes?.[0] || 'Sem função definida';
    contagem.set(f, (contagem.get(f) ?? 0) + 1);
  }
  return [...contagem.entries()].map(([funcao, n]) => ({ funcao, n })).sort((a, b) => b.n - a.n || comparador.compare(a.funcao, b.funcao));
}

export const fotoDaPessoa = (p: PessoaDoBook, rostos: ReadonlyMap<string, string>): string | null =>
  p.fotoUrl || p.prestador.fotoUrl || rostos.get(p.prestador.id) || null;

/** Os avisos antes de mandar para o cliente, cada um com os nomes envolvidos. */
export function avisosDoBook(
  pessoas: readonly PessoaDoBook[],
  fatos: FatosDoBook,
  campos: readonly PerguntaDoBook[],
  rostos: ReadonlyMap<string, string>,
  agoraMs: number,
): { texto: string; nomes: string[] }[] {
  const avisos: { texto: string; nomes: string[] }[] = [];
  const juntar = (lista: PessoaDoBook[], texto: (n: number) => string) => {
    if (lista.length > 0) avisos.push({ texto: texto(lista.length), nomes: lista.map((p) => p.prestador.nome) });
  };
  juntar(pessoas.filter((p) => !fotoDaPessoa(p, rostos)), (n) => `${n} sem foto — a página sai com a silhueta.`);
  if (fatos.idade) juntar(pessoas.filter((p) => calcularIdade(p.prestador.dataNascimento, agoraMs) === null), (n) => `${n} sem data de nascimento — a idade sai como "não informado".`);
  if (fatos.altura) {
    const q = perguntaDaAltura(campos);
    juntar(pessoas.filter((p) => !q || !alturaDoBook(p.prestador.camposExtras?.[q.id])), (n) => `${n} sem altura no cadastro.`);
  }
  const vigilantes = pessoas.filter((p) => (p.prestador.funcoes ?? []).includes('Vigilante'));
  if (fatos.cnv) juntar(vigilantes.filter((p) => textoDaValidadeDoBook(p.prestador.cnvValidade, p.prestador.cnvNumero, agoraMs).falta), (n) => `${n} vigilante(s) com CNV vencida, vencendo ou sem validade.`);
  if (fatos.reciclagem) juntar(vigilantes.filter((p) => textoDaValidadeDoBook(p.prestador.reciclagemValidade, null, agoraMs).falta), (n) => `${n} vigilante(s) com a RECICLAGEM vencida, vencendo ou não cadastrada.`);
  return avisos;
}
