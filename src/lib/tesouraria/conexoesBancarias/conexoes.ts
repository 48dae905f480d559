import { diaBr } from '../../comum/formatos';
/** Ligação com um banco pelo open finance (`conexoes_bancarias`), escrita só pelo servidor. */
export interface ConexaoBancaria {
  id: string;
  status?: string | null;
  statusDetalhe?: string | null;
  ultimoErro?: { mensagem?: string | null } | null;
  instituicao?: { nome?: string | null } | null;
  contas?: readonly { idNoProvedor?: string; contaFinanceiraId?: string | null }[] | null;
  ultimaSincronizacaoEm?: string | null;
  consentimentoExpiraEm?: string | null;
  itemId?: string | null;
}

export interface ContaDoProvedor {
  idNoProvedor: string;
  nome?: string | null;
  numero?: string | null;
  saldoCentavos?: number | null;
  tipo?: string | null;
}

export type TomDaConexao = 'bom' | 'atencao' | 'ruim';

const TEXTOS: Record<string, { texto: string; tom: TomDaConexao }> = {
  ativa: { texto: 'Sincronizando sozinha — o extrato chega todo dia.', tom: 'bom' },
  conectando: { texto: 'Conversando com o banco pela primeira vez…', tom: 'atencao' },
  'aguardando-usuario': { texto: 'O banco pediu uma confirmação — reconecte para o extrato voltar a chegar.', tom: 'atencao' },
  expirada: { texto: 'A autorização venceu (o Open Finance exige renovar de tempos em tempos) — reconecte.', tom: 'atencao' },
};

export function situacaoDaConexao(c: ConexaoBancaria): { texto: string; tom: TomDaConexao } {
  const conhecido = TEXTOS[c.status ?? ''];
  if (conhecido) return conhecido;
  const texto = c.statusDetalhe?.trim() || c.ultimoErro?.mensagem?.trim() || 'A última conversa com o banco falhou — reconecte.';
  return { texto, tom: 'ruim' };
}

export const pedeAtencao = (c: ConexaoBancaria): boolean => c.status !== 'ativa' && c.status !== 'conectando';

export function ehContaDeCartao(conta: Pick<ContaDoProvedor, 'tipo' | 'nome'>): boolean {
  const texto = `${conta.tipo ?? ''} ${conta.nome ?? ''}`.toLowerCase();
  return ['credit', 'crédito', 'credito', 'cartão', 'cartao'].some((p) => texto.includes(p));
}

/** "Prefixo: mensagem" quando o erro traz mensagem; senão só o prefixo. */
export function mensagemComPrefixo(erro: unknown, prefixo: string): string {
  const m = (erro as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? `${prefixo} ${m}` : prefixo;
}

const MEIO_DIA = 'T12:00:00';

function instante(valor: string): number {
  return new Date(valor.length <= 10 ? `${valor}${MEIO_DIA}` : valor).getTime();
}

/** Dias inteiros (piso) de `de` até hoje, os dois ao meio-dia local: 2,5 dá 2; −2,5 dá −3. */
export function diasDecorridos(de: string, hoje: string): number {
  return Math.floor((instante(hoje) - instante(de)) / 86_400_000);
}


/** A linha do extrato recebido e das contas ligadas; `atrasado` pinta de vermelho. */
export function linhaDoExtrato(c: ConexaoBancaria, hoje: string): { texto: string; atrasado: boolean } {
  const total = c.contas?.length ?? 0;
  const ligadas = (c.contas ?? []).filter((x) => x.contaFinanceiraId).length;
  const contas = ligadas === 0 ? `${total} conta(s) no banco, nenhuma ligada ainda` : `${ligadas} de ${total} conta(s) ligadas`;
  if (!c.ultimaSincronizacaoEm) return { texto: `nenhum extrato recebido ainda · ${contas}`, atrasado: false };
  const d = diasDecorridos(c.ultimaSincronizacaoEm, hoje);
  const atrasado = d > 3;
  return { texto: `extrato recebido em ${diaBr(c.ultimaSincronizacaoEm)}${atrasado ? ` — ${d} dias sem novidade` : ''} · ${contas}`, atrasado };
}

/** O aviso da autorização que vence em até 30 dias; null quando está longe ou não há data. */
export function linhaDoConsentimento(c: ConexaoBancaria, hoje: string): string | null {
  if (!c.consentimentoExpiraEm) return null;
  const r = -diasDecorridos(c.consentimentoExpiraEm, hoje);
  if (r > 30) return null;
  return `a autorização vence em ${r <= 0 ? 'breve' : `${r} dia(s)`} (${diaBr(c.consentimentoExpiraEm)}) — reconecte antes para o extrato não secar`;
}

/** A conta do sistema proposta para uma conta do banco: a única ativa com o mesmo número (só dígitos). */
export function propostaDeLigacao(conta: ContaDoProvedor, ativas: readonly { id: string; conta?: string | null }[]): string {
  const digitos = String(conta.numero ?? '').replace(/\D/g, '');
  if (digitos === '') return '';
  const iguais = ativas.filter((a) => String(a.conta ?? '').replace(/\D/g, '') === digitos);
  return iguais.length === 1 ? iguais[0].id : '';
}

/** A conta nova criada para uma conta do banco: cartão fica fora do caixa pelo tipo. */
export function contaNovaDoBanco(conta: ContaDoProvedor, e: { instituicao: string; conexaoId: string; empresaId: string; hoje: string }): Record<string, unknown> {
  const nova: Record<string, unknown> = {
    apelido: [e.instituicao, conta.nome ?? ''].join(' · ').trim(),
    tipo: ehContaDeCartao(conta) ? 'cartao' : 'corrente',
    banco: e.instituicao,
    agencia: '',
    conta: conta.numero ?? '',
    empresaId: e.empresaId,
    ativo: true,
    observacao: '',
    origemDados: 'api',
    conexaoId: e.conexaoId,
    contaNoProvedor: conta.idNoProvedor,
  };
  if (typeof conta.saldoCentavos === 'number') nova.saldo = { valorCentavos: Math.round(conta.saldoCentavos), em: e.hoje, origem: 'api' };
  return nova;
}
