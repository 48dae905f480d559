import { z } from 'zod';
import { estaCancelada, estaPaga } from '../../src/lib/faturamento/fatura/status';
import { retidoNaFonte, saldoDaFatura, totalNotasCredito, totalRecebidoDaFatura } from '../../src/lib/faturamento/quitacao';
import type { FaturaQuitavel } from '../../src/lib/faturamento/quitacao/tipos';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { MENSAGEM_LINK_INVALIDO } from './atestoMedicao';
import { hojeNoFuso } from '../protocol/fuso';
import { idDoLink, limitarLinkPublico } from './linkPublico';
import { tokenDoPortalConfere } from './tokenDoPortalFinanceiro';

const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste link. Aguarde alguns minutos e tente de novo.';

const esquema = z.object({
  orgId: idDoLink(MENSAGEM_LINK_INVALIDO),
  clienteId: idDoLink(MENSAGEM_LINK_INVALIDO),
  token: z.string({ error: MENSAGEM_LINK_INVALIDO }).max(128, MENSAGEM_LINK_INVALIDO),
});

type Registro = Record<string, unknown>;
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const ou = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const inteiroOu = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : null);
const mapa = (v: unknown): Registro | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Registro) : null);

/** Contestação ainda sem resolução: o financeiro está revendo. */
const contestada = (f: Registro) => {
  const c = mapa(f.contestacao);
  return !!c && !c.resolvidaEm;
};

/**
 * Só os campos que o cliente vê: nada de observação, conciliação, recebimentos ou notas internas.
 * Das notas de crédito e das retenções vai só o total, para a 2ª via fechar com o saldo.
 */
function faturaPublica(doc: DocumentoNoFio) {
  const f = doc.dados as Registro;
  const pago = inteiro(f.valorPagoCentavos) || totalRecebidoDaFatura(f as FaturaQuitavel);
  return {
    id: doc.id,
    numero: f.numero === null || f.numero === undefined || f.numero === '' ? null : String(f.numero),
    empresaId: ou(f.empresaId),
    descricao: ou(f.descricao),
    competencia: ou(f.competencia),
    numeroParcela: inteiroOu(f.numeroParcela),
    totalParcelas: inteiroOu(f.totalParcelas),
    valorCentavos: inteiro(f.valorCentavos),
    descontoCentavos: inteiro(f.descontoCentavos),
    jurosCentavos: inteiro(f.jurosCentavos),
    multaCentavos: inteiro(f.multaCentavos),
    creditoCentavos: totalNotasCredito(f as FaturaQuitavel),
    retidoCentavos: retidoNaFonte(f as FaturaQuitavel),
    valorPagoCentavos: pago,
    dataEmissao: ou(f.dataEmissao),
    dataVencimento: ou(f.dataVencimento),
    dataPagamento: ou(f.dataPagamento),
    status: texto(f.status),
    saldoCentavos: saldoDaFatura(f as FaturaQuitavel),
    contestada: contestada(f),
  };
}

/** Doze meses antes de um dia "AAAA-MM-DD". */
const umAnoAntes = (dia: string) => `${Number(dia.slice(0, 4)) - 1}${dia.slice(4)}`;

/**
 * As faturas de um cliente pelo link do portal: as abertas pelo vencimento,
 * depois as pagas dos últimos doze meses. Só lê.
 */
export const portalFinanceiroPublico = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { armazem, config } = contexto;
    await limitarLinkPublico(contexto, `portal-financeiro/${p.orgId}/${p.clienteId}/${p.token}`, MENSAGEM_MUITAS);
    const org = `orgs/${p.orgId}`;
    // Token errado, empresa ou cliente que não existem: a mesma resposta, antes de ler qualquer fatura.
    const confere = await tokenDoPortalConfere(armazem, config.pastaDeDados, p.orgId, p.clienteId, p.token);
    const [cliente] = confere ? await armazem.ler([`${org}/clientes/${p.clienteId}`]) : [null];
    if (!confere || !cliente) throw new ErroDaPlataforma('permission-denied', MENSAGEM_LINK_INVALIDO);

    const [layout, cfgFaturamento] = await armazem.ler([`${org}/config/layout`, `${org}/config/faturamento`]);
    const [docs, empresas] = await Promise.all([
      armazem.consultar({ colecao: `${org}/faturas`, filtros: [{ campo: 'clienteId', op: '==', valor: p.clienteId }], ordem: [] }),
      armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [] }),
    ]);
    const desde = umAnoAntes(hojeNoFuso(config.fusoHorario));
    const visiveis = docs.filter((d) => d.dados.status !== 'Prevista' && !estaCancelada(d.dados as { status?: string }));
    const abertas = visiveis
      .filter((d) => !estaPaga(d.dados as { status?: string }))
      .map(faturaPublica)
      .sort((a, b) => (a.dataVencimento ?? '').localeCompare(b.dataVencimento ?? '') || a.id.localeCompare(b.id));
    const pagas = visiveis
      .filter((d) => estaPaga(d.dados as { status?: string }) && texto(d.dados.dataPagamento).slice(0, 10) >= desde)
      .map(faturaPublica)
      .sort((a, b) => (b.dataPagamento ?? '').localeCompare(a.dataPagamento ?? '') || a.id.localeCompare(b.id));
    const faturas = [...abertas, ...pagas];

    const l = (layout?.dados ?? {}) as Registro;
    const cfg = (cfgFaturamento?.dados ?? {}) as Registro;
    const ativa = empresas.find((e) => e.dados.ativo !== false);
    const pixPorEmpresa: Record<string, { nome: string; chavePix: string | null; pixNome: string | null; pixCidade: string | null }> = {};
    for (const e of empresas) {
      pixPorEmpresa[e.id] = { nome: texto(e.dados.nome), chavePix: ou(e.dados.chavePix), pixNome: ou(e.dados.pixNome), pixCidade: ou(e.dados.pixCidade) };
    }
    // A cobrança configurada no faturamento serve as faturas cuja empresa não tem a sua.
    if (texto(cfg.pixChave).trim() !== '') {
      pixPorEmpresa[''] = { nome: texto(ativa?.dados.nome) || texto(l.nomeExibicao), chavePix: texto(cfg.pixChave), pixNome: ou(cfg.pixNome), pixCidade: ou(cfg.pixCidade) };
    }
    const c = cliente.dados as Registro;
    return {
      cliente: { nome: texto(c.nome), documento: ou(c.cnpj) ?? ou(c.documento) ?? ou(c.cpf) },
      empresaDoAmbiente: {
        nome: texto(l.nomeExibicao) || texto(ativa?.dados.nome),
        cor: /^#[0-9a-fA-F]{6}$/.test(texto(l.corPrimaria)) ? texto(l.corPrimaria) : null,
        logoDataUrl: texto(l.logoDataUrl).startsWith('data:image/') ? texto(l.logoDataUrl) : null,
      },
      totalEmAbertoCentavos: abertas.reduce((s, f) => s + f.saldoCentavos, 0),
      faturas,
      pixPorEmpresa,
      instrucoesPagamento: texto(cfg.instrucoesPagamento),
    };
  },
});
