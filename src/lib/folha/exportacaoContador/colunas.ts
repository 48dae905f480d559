import { formatarData } from '../../comum/formatos';
import type { LinhaDaFolha } from '../folha';

/** Pessoa como o arquivo do contador a lê. */
export interface FuncionarioDoContador {
  matricula?: string | number | null;
  nome?: string | null;
  cpf?: string | null;
  cargo?: string | null;
  admissao?: string | null;
  status?: string | null;
}

/** Uma linha da pré-folha: a pessoa, sua linha da folha e o nome do posto. */
export interface LinhaParaContador {
  func: FuncionarioDoContador;
  r: LinhaDaFolha;
  postoNome: string;
  /** As quantidades do ponto que geraram os valores; sem elas, as colunas de quantidade saem vazias. */
  quantidades?: QuantidadesDoPonto;
}

/** Dias e horas do mês que o contador lança ao lado dos valores. */
export interface QuantidadesDoPonto {
  diasDeFalta: number;
  /** Horas noturnas pagas (já na hora reduzida), decimais. */
  horasNoturnas: number;
  minutosExtrasComuns: number;
  minutosExtrasDomingoFeriado: number;
}

type Texto = { tipo: 'texto'; titulo: string; valor: (l: LinhaParaContador) => unknown };
type Inteiro = { tipo: 'inteiro'; titulo: string; valor: (l: LinhaParaContador) => unknown };
type Dinheiro = { tipo: 'dinheiro'; titulo: string; valor: (l: LinhaParaContador) => number };
/** Horas decimais; `null` sai como célula vazia. */
type Horas = { tipo: 'horas'; titulo: string; valor: (l: LinhaParaContador) => number | null };
export type ColunaDoContador = Texto | Inteiro | Dinheiro | Horas;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** Base de FGTS e encargos da linha: proventos menos faltas, nunca negativa. */
const baseDeContribuicao = (r: LinhaDaFolha) => Math.max(0, num(r.proventos) - num(r.descontoFaltas));
/** Base do INSS: a mesma mais a parte das férias do mês, que contribui aqui (Decreto 3.048/1999, art. 214 §14). */
const baseDoInss = (r: LinhaDaFolha) => (typeof r.baseInss === 'number' && Number.isFinite(r.baseInss) ? r.baseInss : baseDeContribuicao(r));
const texto = (titulo: string, valor: Texto['valor']): Texto => ({ tipo: 'texto', titulo, valor });
const horas = (titulo: string, valor: (q: QuantidadesDoPonto) => number): Horas => ({ tipo: 'horas', titulo, valor: (l) => (l.quantidades ? valor(l.quantidades) : null) });
/** A admissão como o contador digita (dd/mm/aaaa); o que não é "AAAA-MM-DD" segue como veio. */
const admissao = (v: string | null | undefined) => (v && /^\d{4}-\d{2}-\d{2}$/.test(v.trim()) ? formatarData(v.trim()) : v);
const dinheiro = (titulo: string, campo: keyof LinhaDaFolha): Dinheiro => ({ tipo: 'dinheiro', titulo, valor: (l) => num(l.r[campo]) });

export const COLUNAS_DA_FOLHA_PARA_CONTADOR: readonly ColunaDoContador[] = Object.freeze([
  texto('Matrícula', (l) => l.func.matricula),
  texto('Nome', (l) => l.func.nome),
  texto('CPF', (l) => l.func.cpf),
  texto('Cargo', (l) => l.func.cargo),
  texto('Posto', (l) => l.postoNome),
  texto('Admissão', (l) => admissao(l.func.admissao)),
  texto('Situação', (l) => l.func.status),
  { tipo: 'inteiro', titulo: 'Avos pagos', valor: (l) => l.r.avosPagos },
  dinheiro('Salário', 'salarioBase'),
  dinheiro('Periculosidade', 'periculosidade'),
  dinheiro('Insalubridade', 'insalubridade'),
  dinheiro('Adicional noturno', 'adicionalNoturno'),
  dinheiro('Horas extras', 'horaExtra'),
  dinheiro('Total proventos', 'proventos'),
  dinheiro('INSS', 'inss'),
  dinheiro('IRRF', 'irrf'),
  dinheiro('Vale-transporte', 'descontoVT'),
  dinheiro('Vale-refeição', 'descontoVR'),
  dinheiro('Faltas', 'descontoFaltas'),
  dinheiro('Adiantamento', 'adiantamentos'),
  dinheiro('Total descontos', 'descontos'),
  dinheiro('Líquido', 'liquido'),
  { tipo: 'dinheiro', titulo: 'Base INSS', valor: (l) => baseDoInss(l.r) },
  { tipo: 'dinheiro', titulo: 'Base FGTS', valor: (l) => baseDeContribuicao(l.r) },
  dinheiro('FGTS', 'fgts'),
  dinheiro('INSS patronal', 'inssPatronal'),
  dinheiro('Provisões', 'provisoes'),
  dinheiro('Custo total', 'custoTotal'),
  { tipo: 'inteiro', titulo: 'Dias de falta', valor: (l) => l.quantidades?.diasDeFalta },
  horas('Horas noturnas', (q) => q.horasNoturnas),
  horas('Horas extras comuns', (q) => q.minutosExtrasComuns / 60),
  horas('Horas extras domingo/feriado', (q) => q.minutosExtrasDomingoFeriado / 60),
  // Os dias de férias do mês, pagos no recibo das férias e não nesta linha.
  { tipo: 'inteiro', titulo: 'Dias de férias', valor: (l) => l.r.ferias?.dias ?? 0 },
]);
