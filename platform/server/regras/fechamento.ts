import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { competenciaDaFatura, competenciaFechada, proximoMesAFechar, verificarCompetenciaAberta } from '../../protocol/competencia';
import { mesAnterior } from '../../protocol/meses';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * Campos que se gravam num mês fechado: pagar, receber, aprovar e conciliar não mexem no
 * que o relatório entregue mostra. A única lista disso; o resto do lançamento fica travado.
 */
const CAMPOS_LIVRES_NO_MES_FECHADO: Readonly<Record<'despesas' | 'faturas', ReadonlySet<string>>> = {
  despesas: new Set([
    // pagamento e estorno
    'pagamentos', 'valorPagoCentavos', 'dataPagamento', 'contaBancariaId', 'ultimoPagamentoEm', 'estornos',
    'primeiraBaixaEm', 'ultimaBaixaEm',
    'jurosCentavos', 'multaCentavos', 'previstoPara',
    // o comprovante do pagamento
    'anexoUrl',
    // aprovação
    'aprovadoPor', 'aprovadoEm',
    // conciliação com o extrato
    'conciliacao',
    // marca da remessa PIX e o fornecedor religado ao cadastro (id e nome)
    'remessa', 'remessasHistorico', 'fornecedorId', 'fornecedorNome',
  ]),
  faturas: new Set([
    // recebimento e estorno
    'recebimentos', 'valorPagoCentavos', 'dataPagamento', 'contaBancariaId', 'formaPagamento', 'ultimoRecebimentoEm',
    'primeiraBaixaEm', 'ultimaBaixaEm',
    'estornos', 'jurosCentavos', 'multaCentavos', 'descontoCentavos',
    // conciliação com o extrato
    'conciliacao',
    // cobrança: régua e contestação não mudam a receita do mês
    'ultimaCobranca', 'tentativasCobranca', 'contestacao',
    // notas de crédito contam no mês delas
    'notasCredito',
  ]),
};

/** Dentro de `retencoes`, só as marcas de compensação do crédito de INSS (e do seu desfazer) mudam num mês fechado. */
const RETENCOES_LIVRES = new Set(['creditoCompensadoEm', 'creditoCompensadoPor', 'compensacaoDesfeitaEm', 'compensacaoDesfeitaPor', 'compensacaoDesfeitaMotivo']);

const CARIMBOS = new Set(['atualizadoEm', 'criadoEm']);
const PAGOS = new Set(['Pago', 'Paga']);
const FORA_DA_BAIXA = new Set(['Cancelada', 'Cancelado', 'Prevista']);

function diferente(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

function camposMudados(antes: MapaArmazenado, depois: MapaArmazenado): string[] {
  const chaves = new Set([...Object.keys(antes), ...Object.keys(depois)]);
  return [...chaves].filter((k) => !CARIMBOS.has(k) && diferente(antes[k], depois[k]));
}

const ehMapaOuAusente = (v: ValorArmazenado | undefined) => v === undefined || v === null || (typeof v === 'object' && !Array.isArray(v));
const mapa = (v: ValorArmazenado | undefined): MapaArmazenado => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {});

/** Um status que só entra ou sai de pago (baixa, estorno), sem cancelar nem tirar de prevista. */
function statusDaBaixa(antes: ValorArmazenado | undefined, depois: ValorArmazenado | undefined): boolean {
  const a = typeof antes === 'string' ? antes : '';
  const b = typeof depois === 'string' ? depois : '';
  return (PAGOS.has(a) || PAGOS.has(b)) && !FORA_DA_BAIXA.has(a) && !FORA_DA_BAIXA.has(b);
}

function soMudaOLivre(colecao: 'despesas' | 'faturas', antes: MapaArmazenado, depois: MapaArmazenado): boolean {
  const livres = CAMPOS_LIVRES_NO_MES_FECHADO[colecao];
  return camposMudados(antes, depois).every((k) => {
    if (livres.has(k)) return true;
    if (k === 'status') return statusDaBaixa(antes.status, depois.status);
    if (k === 'retencoes' && colecao === 'faturas') {
      if (!ehMapaOuAusente(antes.retencoes) || !ehMapaOuAusente(depois.retencoes)) return false;
      const a = mapa(antes.retencoes);
      const b = mapa(depois.retencoes);
      return camposMudados(a, b).every((x) => RETENCOES_LIVRES.has(x));
    }
    return false;
  });
}

function competenciaDoLancamento(colecao: 'despesas' | 'faturas', dados: MapaArmazenado | null): string {
  if (!dados) return '';
  const texto = (v: ValorArmazenado | undefined) => (typeof v === 'string' ? v : null);
  if (colecao === 'despesas') return (texto(dados.dataCompetencia) ?? '').slice(0, 7);
  return competenciaDaFatura({ competencia: texto(dados.competencia), dataEmissao: texto(dados.dataEmissao), dataVencimento: texto(dados.dataVencimento) });
}

async function lerFechadoAte(c: ContextoDaRegra): Promise<string> {
  const dp = await c.ler(`orgs/${c.orgId}/config/dp`);
  const v = dp?.dados.fechadoAte;
  return typeof v === 'string' ? v : '';
}

/**
 * Lançamento de competência fechada (`fechadoAte` de `config/dp`): criar, cancelar, apagar ou
 * mudar o que não é baixa, aprovação ou conciliação volta com a frase da trava; vale para a
 * competência de antes e a de depois. O código do servidor não passa por aqui.
 */
export async function travaDoMesFechado(c: ContextoDaRegra, colecao: 'despesas' | 'faturas'): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const { antes, depois } = alvo;
  const meses = [competenciaDoLancamento(colecao, antes), competenciaDoLancamento(colecao, depois)];
  if (meses.every((m) => m === '')) return undefined;
  const fechadoAte = await lerFechadoAte(c);
  const fechado = meses.find((m) => competenciaFechada(m, fechadoAte));
  if (!fechado) return undefined;
  const cancela = typeof depois?.status === 'string' && depois.status.startsWith('Cancelad') && antes?.status !== depois.status;
  const acao = !antes ? 'criar' : cancela ? 'cancelar' : 'editar';
  if (antes && depois && !cancela && soMudaOLivre(colecao, antes, depois)) return undefined;
  const { motivo } = verificarCompetenciaAberta({ competencia: fechado, fechadoAte, acao });
  return { permitir: false, mensagem: motivo ?? '' };
}

const PAPEIS_DO_FECHAMENTO = ['Admin', 'Financeiro'];

/** O dia de hoje do servidor no fuso da instalação. */
function hojeDoServidor(): string {
  const fuso = process.env.FUSO_HORARIO || 'America/Sao_Paulo';
  return new Intl.DateTimeFormat('en-CA', { timeZone: fuso, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

/**
 * `fechadoAte` de `config/dp`: só Admin ou Financeiro ativo (papel ou extra) o muda, e só um
 * mês por vez: o próximo a fechar pelo dia do servidor, ou o anterior ao fechado (reabrir).
 */
export async function excecaoDoFechamento(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'dp') return undefined;
  const antes = alvo.antes?.fechadoAte;
  const depois = alvo.depois?.fechadoAte;
  if (!diferente(antes, depois)) return undefined;

  const p = await c.perfil();
  const papel = p?.ativo && (PAPEIS_DO_FECHAMENTO.includes(p.role ?? '') || (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((x) => PAPEIS_DO_FECHAMENTO.includes(x)));
  if (!papel) return { permitir: false, mensagem: 'Sem permissão: só Admin e Financeiro fecham ou reabrem o mês.' };

  const atual = typeof antes === 'string' ? antes.slice(0, 7) : '';
  const proximo = proximoMesAFechar(atual, hojeDoServidor());
  const anterior = atual !== '' ? mesAnterior(atual) : null;
  if (typeof depois !== 'string' || (depois !== proximo && depois !== anterior)) {
    return { permitir: false, mensagem: 'O mês fecha e reabre um por vez: feche o próximo mês em aberto (o mês corrente não fecha) ou reabra o último fechado.' };
  }
  // Só o fechamento mudou: passa para quem fecha, mesmo sem gravar o resto de `config`.
  const outras = camposMudados(alvo.antes ?? {}, alvo.depois ?? {}).filter((k) => k !== 'fechadoAte');
  return outras.length === 0 ? { permitir: true } : undefined;
}
