import type { LugarDoBem, TipoDeMovimento, TipoDePosse } from '../patrimonio';
import type { MovimentoPedido } from '../patrimonioEscrita';

/** O que a pessoa preencheu no formulário de movimento da ficha. */
export interface FormularioDoMovimento {
  tipo: TipoDeMovimento;
  destinoTipo: TipoDePosse;
  /** Posto ou pessoa escolhidos ('' quando nenhum). */
  alvoId: string;
  /** Nome digitado para almoxarifado ou terceiro. */
  nomeDigitado: string;
  condicao: string;
  motivoBaixa: string;
  observacao: string;
  custoCentavos: number;
  retroativo: boolean;
  assinaturaDataUrl: string | null;
  defeito: string;
  telefone: string;
  prazo: string;
  orcamentoCentavos: number;
  numeroFornecedor: string;
}

/** O pedido de ordem de serviço que acompanha um envio ao conserto (fora do evento). */
export interface PedidoDeOrdem {
  fornecedor: string;
  telefone?: string;
  defeito: string;
  prazo: string | null;
  orcamentoCentavos: number;
  numeroFornecedor?: string;
}

export interface MovimentoDoFormulario {
  movimento: MovimentoPedido;
  pedidoDeOrdem: PedidoDeOrdem | null;
}

export interface NomeDoCadastro {
  id: string;
  nome?: string | null;
}

const COM_DESTINO: ReadonlySet<string> = new Set(['entrega', 'devolucao', 'transferencia', 'manutencao-envio', 'manutencao-retorno', 'reativacao']);
const COM_CONDICAO: ReadonlySet<string> = new Set(['devolucao', 'manutencao-retorno', 'ocorrencia']);
const COM_CUSTO: ReadonlySet<string> = new Set(['manutencao-retorno', 'ocorrencia']);

/** As partes que o formulário mostra para cada tipo de movimento. */
export function partesDoFormulario(tipo: TipoDeMovimento, destinoTipo: TipoDePosse) {
  return {
    destino: COM_DESTINO.has(tipo),
    ordemDeServico: tipo === 'manutencao-envio' && destinoTipo === 'terceiro',
    condicao: COM_CONDICAO.has(tipo),
    assinatura: tipo === 'entrega',
    custo: COM_CUSTO.has(tipo),
    preventiva: tipo === 'ocorrencia',
    motivoBaixa: tipo === 'baixa',
  };
}

export const FORMULARIO_VAZIO: Omit<FormularioDoMovimento, 'tipo'> = {
  destinoTipo: 'posto',
  alvoId: '',
  nomeDigitado: '',
  condicao: 'bom',
  motivoBaixa: '',
  observacao: '',
  custoCentavos: 0,
  retroativo: false,
  assinaturaDataUrl: null,
  defeito: '',
  telefone: '',
  prazo: '',
  orcamentoCentavos: 0,
  numeroFornecedor: '',
};

/** O lugar de destino que o formulário aponta; o nome vem do cadastro ou do que se digitou. */
export function destinoDoFormulario(f: FormularioDoMovimento, postos: readonly NomeDoCadastro[], pessoas: readonly NomeDoCadastro[]): LugarDoBem {
  if (f.destinoTipo === 'posto' || f.destinoTipo === 'pessoa') {
    const lista = f.destinoTipo === 'posto' ? postos : pessoas;
    const achado = f.alvoId ? lista.find((x) => x.id === f.alvoId) : undefined;
    return { tipo: f.destinoTipo, id: f.alvoId || null, nome: f.alvoId ? String(achado?.nome ?? '') : '' };
  }
  const padrao = f.destinoTipo === 'almoxarifado' ? 'Almoxarifado' : 'Terceiro';
  return { tipo: f.destinoTipo, id: null, nome: f.nomeDigitado.trim() || padrao };
}

/**
 * O movimento que o "Registrar" manda, só com as partes que o tipo mostra: trocar de
 * ação no meio não leva o motivo da baixa nem o custo digitados para outro tipo.
 */
export function montarMovimentoDoFormulario(
  f: FormularioDoMovimento,
  postos: readonly NomeDoCadastro[],
  pessoas: readonly NomeDoCadastro[],
): MovimentoDoFormulario {
  const partes = partesDoFormulario(f.tipo, f.destinoTipo);
  const movimento: MovimentoPedido = {
    tipo: f.tipo,
    destino: partes.destino ? destinoDoFormulario(f, postos, pessoas) : null,
    condicaoDepois: partes.condicao ? f.condicao : null,
    motivo: f.tipo === 'ocorrencia' ? 'preventiva' : f.tipo === 'baixa' ? f.motivoBaixa || null : null,
    observacao: f.observacao.trim() || null,
  };
  if (partes.custo && f.custoCentavos > 0) movimento.valorCentavos = f.custoCentavos;
  if (f.retroativo) movimento.retroativo = true;
  if (partes.assinatura && f.assinaturaDataUrl) movimento.assinaturaDataUrl = f.assinaturaDataUrl;

  const fornecedor = f.nomeDigitado.trim();
  let pedidoDeOrdem: PedidoDeOrdem | null = null;
  if (partes.ordemDeServico && fornecedor) {
    pedidoDeOrdem = {
      fornecedor,
      defeito: f.defeito.trim() || f.observacao.trim(),
      prazo: f.prazo || null,
      orcamentoCentavos: f.orcamentoCentavos > 0 ? f.orcamentoCentavos : 0,
    };
    if (f.telefone.trim()) pedidoDeOrdem.telefone = f.telefone.trim();
    if (f.numeroFornecedor.trim()) pedidoDeOrdem.numeroFornecedor = f.numeroFornecedor.trim();
  }
  return { movimento, pedidoDeOrdem };
}
