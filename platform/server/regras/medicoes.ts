import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import { ehDia } from './esquemas/campos';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** O que o fiscal registra pelo link público: só a função do atesto grava. */
const CAMPOS_DO_FISCAL = ['atestadoEm', 'atestadoPor', 'divergencia'] as const;

function campoDoAtesto(dados: MapaArmazenado | null | undefined, campo: string): ValorArmazenado | undefined {
  const atesto = dados?.atesto;
  if (typeof atesto !== 'object' || atesto === null || Array.isArray(atesto)) return undefined;
  return (atesto as MapaArmazenado)[campo];
}

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/**
 * `medicoes`: o atesto e a divergência do fiscal não se escrevem pelo
 * aplicativo (o escritório manda o link; quem atesta é o cliente).
 */
export async function excecaoDasMedicoes(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'apagar') return undefined;
  const mexidos = CAMPOS_DO_FISCAL.filter((k) => mudou(campoDoAtesto(alvo.antes, k), campoDoAtesto(alvo.depois, k)));
  if (mexidos.length === 0) return undefined;
  return negar('Sem permissão: o atesto da medição é registrado pelo fiscal do cliente, no link público.');
}

/**
 * A régua da apuração (`medicao` de `config/dp`): só quem vê dinheiro a muda; uma
 * escrita que mexe só nela passa para o Financeiro, que não grava o resto do DP.
 */
export async function excecaoDaReguaDaMedicao(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'dp') return undefined;
  const chaves = new Set([...Object.keys(alvo.antes ?? {}), ...Object.keys(alvo.depois ?? {})]);
  const mexidas = [...chaves].filter((k) => mudou(alvo.antes?.[k], alvo.depois?.[k]));
  if (!mexidas.includes('medicao')) return undefined;
  if (!(await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid))) {
    return negar('Sem permissão: só Admin e Financeiro mudam a régua da apuração.');
  }
  const soARegua = mexidas.every((k) => k === 'medicao' || k === 'atualizadoEm');
  return soARegua && alvo.acao !== 'apagar' ? { permitir: true } : undefined;
}

/**
 * `faturas`: a medição que se prende a uma fatura já emitida (a escrita que muda o
 * `medicaoId`) ajusta o valor, nunca o vencimento — a fatura vencida segue vencida, com
 * multa e juros. Só a que não tem um dia de vencimento recebe o da medição; mudar o
 * vencimento é a correção da fatura, feita à parte.
 */
export function vencimentoPelaMedicao(c: ContextoDaRegra): Veredito {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'atualizar' || !alvo.antes) return undefined;
  if (alvo.antes.status === 'Prevista' || !mudou(alvo.antes.medicaoId, alvo.depois?.medicaoId)) return undefined;
  if (!ehDia(alvo.antes.dataVencimento) || !mudou(alvo.antes.dataVencimento, alvo.depois?.dataVencimento)) return undefined;
  return negar('Sem permissão: a medição ajusta o valor da fatura já emitida, não o vencimento. Para mudar o vencimento, corrija a fatura em Contas a Receber.');
}
