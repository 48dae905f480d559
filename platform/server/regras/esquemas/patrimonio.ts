import {
  booleano,
  centavos,
  dia,
  diaOuVazio,
  doEscritorio,
  id,
  instanteOuVazio,
  inteiro,
  lista,
  numero,
  op,
  ref,
  texto,
  umDe,
} from './campos';
import type { EsquemasPorColecao } from './tipos';

const TIPOS_DE_MOVIMENTO = [
  'entrada',
  'entrega',
  'devolucao',
  'transferencia',
  'manutencao-envio',
  'manutencao-retorno',
  'contagem',
  'ocorrencia',
  'baixa',
  'reativacao',
  'estorno',
] as const;
const POSSES = ['posto', 'pessoa', 'almoxarifado', 'terceiro'] as const;
const lugar = () => op(doEscritorio({ tipo: op(umDe(POSSES)), id: ref(), nome: op(texto(300)) }));

const bem = doEscritorio({
  patrimonio: op(texto(100)),
  categoria: op(texto(200)),
  natureza: op(umDe(['unico', 'contrato'])),
  marca: op(texto(200)),
  modelo: op(texto(200)),
  serie: op(texto(200)),
  imei: op(texto(60)),
  propriedade: op(umDe(['empresa', 'cliente', 'locado'])),
  dataAquisicao: diaOuVazio(),
  valorAquisicaoCentavos: op(centavos()),
  notaFiscal: op(texto(200)),
  garantiaAte: diaOuVazio(),
  criticidade: op(umDe(['A', 'B', 'C'])),
  observacoes: op(texto(20_000)),
  clienteId: ref(),
  preventivaCadaDias: op(inteiro()),
  posseTipo: op(umDe(POSSES)),
  posseId: ref(),
  postoBaseId: ref(),
  vistoEm: instanteOuVazio(),
  custoManutencaoCentavos: op(centavos()),
  fidelidadeAte: diaOuVazio(),
});

const movimento = doEscritorio({
  ativoId: id(),
  patrimonio: op(texto(100)),
  tipo: umDe(TIPOS_DE_MOVIMENTO),
  quando: instanteOuVazio(),
  registradoPorUid: op(texto(300)),
  registradoPorNome: op(texto(300)),
  origem: lugar(),
  destino: lugar(),
  condicaoDepois: op(texto(40)),
  motivo: op(texto(500)),
  observacao: op(texto(20_000)),
  valorCentavos: op(centavos()),
  retroativo: op(booleano()),
  assinaturaDataUrl: op(texto(1_000_000)),
  estornaEventoId: ref(),
  clienteId: ref(),
});

const explicacaoDeFalta = doEscritorio({
  postoId: id(),
  chave: op(texto(300)),
  categoria: op(texto(200)),
  quantidade: op(inteiro(1)),
  motivo: op(texto(60)),
  detalhe: op(texto(2000)),
  prazo: op(dia()),
  situacao: op(umDe(['aberta', 'renovada', 'resolvida', 'cancelada'])),
  porUid: op(texto(300)),
  porNome: op(texto(300)),
  em: instanteOuVazio(),
  renovadaDe: ref(),
  adiamentos: op(inteiro()),
  resolucao: op(umDe(['chegou', 'nao-vem'])),
  resolvidaEm: instanteOuVazio(),
});

const anexo = doEscritorio({
  ativoId: id(),
  tipo: op(texto(60)),
  nome: op(texto(500)),
  url: op(texto(4000)),
  caminho: op(texto(1000)),
  tamanho: op(inteiro().refine((n) => n <= 10 * 1024 * 1024, 'deve ter no máximo 10 MB')),
  contentType: op(texto(200)),
  enviadoEm: instanteOuVazio(),
  clienteId: ref(),
});

const itemEsperado = doEscritorio({ ativoId: ref(), patrimonio: op(texto(100)), presencaEsperada: op(booleano()), vistoEm: instanteOuVazio() });
const leitura = doEscritorio({ ativoId: ref(), patrimonio: op(texto(100)), situacao: op(texto(40)), quando: instanteOuVazio() });
const auditoriaDoPatrimonio = doEscritorio({
  postoId: id(),
  postoNome: op(texto(300)),
  clienteId: ref(),
  abertaEm: instanteOuVazio(),
  esperados: op(lista(itemEsperado, 5000)),
  leituras: op(lista(leitura, 20_000)),
  fechadaEm: instanteOuVazio(),
  observacao: op(texto(5000)),
});

const papelDoPosto = doEscritorio({
  tipo: op(texto(60)),
  numero: op(texto(60)),
  postoId: ref(),
  clienteId: ref(),
  itens: op(lista(doEscritorio({ ativoId: ref(), valorAquisicaoCentavos: op(centavos()) }), 5000)),
  emitidoEm: instanteOuVazio(),
  recusaEm: instanteOuVazio(),
});

const ordemDeServico = doEscritorio({
  ativoId: id(),
  patrimonio: op(texto(100)),
  categoria: op(texto(200)),
  fornecedor: op(texto(300)),
  defeito: op(texto(5000)),
  prazo: diaOuVazio(),
  orcamentoCentavos: op(centavos()),
  numeroFornecedor: op(texto(100)),
  situacao: op(umDe(['aberta', 'concluida', 'cancelada'])),
  abertaEm: instanteOuVazio(),
  eventoEnvioId: ref(),
  clienteId: ref(),
  concluidaEm: instanteOuVazio(),
  eventoRetornoId: ref(),
  cobradoCentavos: op(centavos()),
});

const bensDaPessoa = doEscritorio({
  funcionarioId: id(),
  posseNome: op(texto(300)),
  quantidade: inteiro(),
  bens: lista(doEscritorio({ id: id(), categoria: op(texto(200)), patrimonio: op(texto(100)), valorAquisicaoCentavos: op(centavos()) })),
});

const itemDeEstoque = doEscritorio({ nome: op(texto(300)), quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')), status: op(texto(40)) });

export const ESQUEMAS_DO_PATRIMONIO: EsquemasPorColecao = {
  ativos: { documento: bem },
  bens_da_pessoa: { documento: bensDaPessoa },
  ativos_eventos: { documento: movimento },
  ativos_faltas: { documento: explicacaoDeFalta },
  patrimonio_anexos: { documento: anexo },
  patrimonio_auditorias: { documento: auditoriaDoPatrimonio },
  patrimonio_documentos: { documento: papelDoPosto },
  patrimonio_os: { documento: ordemDeServico },
  estoque: { documento: itemDeEstoque },
};
