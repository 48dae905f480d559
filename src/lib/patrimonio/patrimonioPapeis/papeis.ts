import { ROTULOS_PROPRIEDADE_CURTOS } from '../patrimonio';
import { postoDeCasa, estadoDoBem } from '../patrimonioPosto';
import type { BemDoPatrimonio, DesmobilizacaoDoPosto } from '../patrimonioPosto';
import type {
  DestinoDoItem,
  DocumentoDePatrimonio,
  ItemDoPapel,
  MotivoSemAssinatura,
  TipoDoPapel,
  TotaisDoPapel,
} from './tipos';

export const BLOCOS_DO_PAPEL: readonly { destino: DestinoDoItem; titulo: string; explicacao: string }[] = [
  { destino: 'recolher', titulo: '1. Recolher para o almoxarifado', explicacao: 'Equipamento da empresa. Sai do posto e volta para o estoque.' },
  { destino: 'devolver-cliente', titulo: '2. Devolver ao cliente', explicacao: 'Equipamento do CLIENTE que estava sob nossa guarda. A assinatura dele nesta folha é a prova da devolução.' },
  { destino: 'devolver-locador', titulo: '3. Devolver ao locador', explicacao: 'Locado de terceiro: devolver e encerrar a locação, senão a mensalidade continua correndo.' },
  { destino: 'com-pessoas', titulo: '4. Está com a equipe — cobrar ANTES do último dia', explicacao: 'Não está no posto: está com quem trabalha nele. Depois do acerto de contas, não volta.' },
  { destino: 'em-terceiros', titulo: '5. Está na assistência — não esquecer de buscar', explicacao: 'Saiu do posto para conserto e não voltou. Quem desmobiliza sem buscar, perde.' },
  { destino: 'custodia', titulo: 'Equipamento recebido em guarda', explicacao: 'Propriedade do contratante. A partir desta data, a empresa responde pela guarda.' },
];

export const MOTIVOS_SEM_ASSINATURA: readonly { valor: MotivoSemAssinatura; rotulo: string }[] = [
  { valor: 'recusou-assinar', rotulo: 'O representante do contratante recusou-se a assinar' },
  { valor: 'ninguem-presente', rotulo: 'Não havia representante do contratante no local' },
  { valor: 'sem-poderes', rotulo: 'A pessoa presente declarou não ter poderes para assinar' },
  { valor: 'outro', rotulo: 'Outro motivo' },
];

// CLT art. 462, §1º: o desconto por dano só vale com dolo ou, na culpa, com acordo prévio.
export const TERMO_PADRAO = [
  'Declaro que recebi nesta data, em perfeito estado de funcionamento, o equipamento descrito acima, ressalvadas as observações registradas neste termo.',
  'Comprometo-me a: a) usá-lo somente em serviço e conforme as orientações recebidas; b) zelar por sua guarda e conservação; c) comunicar imediatamente qualquer dano, defeito, furto, roubo ou extravio, com boletim de ocorrência quando couber; d) não emprestá-lo, cedê-lo nem retirá-lo da atividade sem autorização; e e) devolvê-lo quando solicitado, ao término do contrato de trabalho ou ao fim da designação para este posto.',
  'Estou ciente de que, nos termos do art. 462, §1º, da CLT, o valor correspondente poderá ser descontado em caso de dolo ou, em caso de culpa, com base neste acordo prévio e por escrito, depois de apurados os fatos e assegurado o meu direito de defesa.',
].join('\n\n');

/** O texto do termo da empresa, ou o padrão quando está em branco. */
export function textoDoTermo(termoTexto: string | null | undefined): string {
  return termoTexto && termoTexto.trim() ? termoTexto : TERMO_PADRAO;
}

type BemDoPapel = BemDoPatrimonio & {
  id: string;
  marca?: string | null;
  modelo?: string | null;
  serie?: string | null;
  imei?: string | null;
  numeroLinha?: unknown;
  condicao?: string | null;
};

const textoOuNull = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

/** A linha congelada de um bem com o seu destino. */
export function itemDoPapel(bem: BemDoPapel, destino: DestinoDoItem): ItemDoPapel {
  const propriedade = bem.propriedade || 'empresa';
  const valor = bem.valorAquisicaoCentavos;
  return {
    ativoId: bem.id,
    patrimonio: String(bem.patrimonio ?? ''),
    categoria: String(bem.categoria ?? ''),
    marca: textoOuNull(bem.marca),
    modelo: textoOuNull(bem.modelo),
    serie: textoOuNull(bem.serie) ?? textoOuNull(bem.imei) ?? textoOuNull(bem.numeroLinha),
    propriedade,
    condicao: textoOuNull(bem.condicao),
    estado: textoOuNull(bem.estado),
    onde: bem.posseNome || ROTULOS_PROPRIEDADE_CURTOS[propriedade] || '—',
    destino,
    valorCentavos: typeof valor === 'number' && Number.isFinite(valor) ? valor : 0,
  };
}

/** Os grupos da separação do posto, na ordem do checklist. */
export function itensDaDesmobilizacao<T extends BemDoPapel>(d: DesmobilizacaoDoPosto<T>): ItemDoPapel[] {
  return [
    ...d.recolher.map((b) => itemDoPapel(b, 'recolher')),
    ...d.devolverAoCliente.map((b) => itemDoPapel(b, 'devolver-cliente')),
    ...d.devolverAoLocador.map((b) => itemDoPapel(b, 'devolver-locador')),
    ...d.comPessoas.map((b) => itemDoPapel(b, 'com-pessoas')),
    ...d.emTerceiros.map((b) => itemDoPapel(b, 'em-terceiros')),
  ];
}

/** O que é do cliente, não baixado, com casa neste posto. */
export function itensDeGuarda<T extends BemDoPapel>(bens: readonly T[], postoId: string): ItemDoPapel[] {
  return bens
    .filter((b) => (b.propriedade || 'empresa') === 'cliente' && estadoDoBem(b) !== 'baixado' && postoDeCasa(b) === postoId)
    .map((b) => itemDoPapel(b, 'custodia'));
}

/** "DES-000X1Y": os seis últimos caracteres alfanuméricos do id, em maiúsculas. */
export function codigoDoPapel(tipo: TipoDoPapel | string, id: string): string {
  const prefixo = tipo === 'custodia' ? 'CUS' : 'DES';
  const limpo = String(id ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return `${prefixo}-${limpo.slice(-6).padStart(6, '0')}`;
}

/** Maior versão não cancelada do mesmo posto e tipo, mais um. */
export function proximaVersaoDoPapel(
  documentos: readonly Pick<DocumentoDePatrimonio, 'postoId' | 'tipo' | 'situacao' | 'versao'>[],
  postoId: string,
  tipo: TipoDoPapel | string,
): number {
  let maior = 0;
  for (const d of documentos) {
    if (d.postoId !== postoId || d.tipo !== tipo || d.situacao === 'cancelado') continue;
    const v = typeof d.versao === 'number' && d.versao >= 1 ? d.versao : 1;
    if (v > maior) maior = v;
  }
  return maior + 1;
}

export function totaisDoPapel(itens: readonly ItemDoPapel[]): TotaisDoPapel {
  const t: TotaisDoPapel = { totalItens: itens.length, totalEmpresaCentavos: 0, totalClienteCentavos: 0, totalLocadoCentavos: 0 };
  for (const i of itens) {
    if (i.propriedade === 'cliente') t.totalClienteCentavos += i.valorCentavos;
    else if (i.propriedade === 'locado') t.totalLocadoCentavos += i.valorCentavos;
    else if (i.propriedade === 'empresa') t.totalEmpresaCentavos += i.valorCentavos;
  }
  return t;
}

/** O registro a gravar na emissão; o id fica fora do documento. */
export function novoDocumentoDePatrimonio(
  tipo: TipoDoPapel,
  id: string,
  itens: readonly ItemDoPapel[],
  posto: { id: string; nome?: string | null },
  cliente: { id: string; nome?: string | null } | null | undefined,
  usuario: { uid?: string | null; nome?: string | null },
  versao: number,
  agora: Date,
): DocumentoDePatrimonio {
  return {
    tipo,
    codigo: codigoDoPapel(tipo, id),
    postoId: posto.id,
    postoNome: posto.nome ?? '',
    clienteId: cliente?.id ?? null,
    clienteNome: cliente ? (cliente.nome ?? null) : null,
    itens: itens.map((i) => ({ ...i })),
    ...totaisDoPapel(itens),
    baseValor: 'aquisicao',
    emitidoEm: agora.toISOString(),
    emitidoPorUid: usuario.uid ?? '',
    emitidoPorNome: usuario.nome ?? '',
    versao,
    substituiId: null,
    situacao: 'emitido',
  };
}

/** Os itens por destino, na ordem dos blocos; bloco vazio sai. */
export function agruparPorDestino(itens: readonly ItemDoPapel[]) {
  return BLOCOS_DO_PAPEL.map((bloco) => ({ ...bloco, itens: itens.filter((i) => i.destino === bloco.destino) })).filter(
    (b) => b.itens.length > 0,
  );
}

const aparado = (v: string | null | undefined): string | null => (v && v.trim() ? v.trim() : null);

/** Os campos que o registro de "cliente não assinou" grava. */
export function dadosDaRecusa(
  entrada: { motivo: MotivoSemAssinatura; detalhe?: string | null; presentes?: string | null; comunicadoPor?: string | null },
  porNome: string,
  agora: Date,
): Partial<DocumentoDePatrimonio> {
  return {
    situacao: 'recusado',
    recusaMotivo: entrada.motivo,
    recusaDetalhe: aparado(entrada.detalhe),
    recusaPresentes: aparado(entrada.presentes),
    recusaComunicadoPor: aparado(entrada.comunicadoPor),
    recusaEm: agora.toISOString(),
    recusaPorNome: porNome,
  };
}
