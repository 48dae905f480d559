import { normalizarDocumento } from './ler';
import type { EscritaDoRetorno, LinhaDoResultado, PlanoDoRetorno, PresencaDoRetorno, RemessaDoRetorno, RetornoDoBanco } from './tipos';
import { diaBr } from '../../comum/formatos';

export const MENSAGEM_NAO_E_RETORNO =
  'Este arquivo não é um RETORNO do banco (parece a própria remessa). Baixe o retorno no site do banco.';
export const MENSAGEM_SEM_PAGAMENTOS = 'O arquivo foi lido, mas não tem nenhum pagamento dentro.';


/**
 * Etiqueta → presenças, só das remessas do mesmo banco do arquivo: o NSA
 * corre por CNPJ e banco, então a mesma etiqueta existe em outro banco ou
 * outra empresa. A última remessa da lista vence.
 */
export function indiceDeEtiquetas(remessas: readonly RemessaDoRetorno[], bancoCodigo: string): Map<string, string[]> {
  const indice = new Map<string, string[]>();
  for (const r of remessas) {
    if ((r.bancoCodigo ?? '') !== bancoCodigo) continue;
    for (const [etiqueta, id] of Object.entries(r.vinculos ?? {})) indice.set(etiqueta, [id]);
    for (const [etiqueta, ids] of Object.entries(r.vinculosMultiplos ?? {})) if (ids.length > 0) indice.set(etiqueta, [...ids]);
  }
  return indice;
}

/**
 * CPF + "|" + valor → presença, só das que estão "em_remessa": uma diária paga ou pendente não
 * é o que o banco está devolvendo. O valor é o que o arquivo pagou (a diária com a refeição e a
 * comissão da vaga) e também a diária só, de um arquivo gerado antes de elas entrarem.
 */
export function indiceDePessoas(presencas: readonly PresencaDoRetorno[]): Map<string, string> {
  const indice = new Map<string, string>();
  for (const p of presencas) {
    if (p.pagamento !== 'em_remessa') continue;
    const doc = normalizarDocumento(p.cpf);
    if (!doc) continue;
    indice.set(`${doc}|${p.diariaCentavos ?? 0}`, p.id);
    if (typeof p.aPagarCentavos === 'number') indice.set(`${doc}|${p.aPagarCentavos}`, p.id);
  }
  return indice;
}

const etiquetasDa = (r: RemessaDoRetorno) => Object.keys(r.vinculos ?? {}).length > 0 ? Object.keys(r.vinculos ?? {}) : Object.keys(r.vinculosMultiplos ?? {});

/**
 * O que um retorno grava, sem gravar: as presenças pagas ou de volta à fila,
 * a conciliação das remessas "gerada" do banco do arquivo e o que o diálogo
 * mostra. `agoraIso` é o instante da leitura.
 */
export function planejarRetornoDoBanco(
  retorno: RetornoDoBanco,
  remessas: readonly RemessaDoRetorno[],
  presencas: readonly PresencaDoRetorno[],
  agoraIso: string,
): PlanoDoRetorno {
  if (!retorno.ehRetorno) return { ok: false, erro: MENSAGEM_NAO_E_RETORNO };
  if (retorno.pagamentos.length === 0) return { ok: false, erro: MENSAGEM_SEM_PAGAMENTOS };
  const etiquetas = indiceDeEtiquetas(remessas, retorno.bancoCodigo);
  const pessoas = indiceDePessoas(presencas);
  const porId = new Map(presencas.map((p) => [p.id, p]));
  const escritas = new Map<string, Record<string, unknown>>();
  const pagasAqui = new Set<string>();
  const sumidas = new Set<string>();
  const pagos: LinhaDoResultado[] = [];
  const recusados: LinhaDoResultado[] = [];
  const agendados: LinhaDoResultado[] = [];
  const etiquetasPagas = new Set<string>();
  const etiquetasRecusadas = new Set<string>();
  let semDono = 0;

  for (const pg of retorno.pagamentos) {
    const linha = { rotulo: pg.nome || pg.seuNumero, valorCentavos: pg.valorCentavos, motivo: pg.motivo };
    if (pg.situacao === 'agendado') {
      agendados.push(linha);
      continue;
    }
    const porPessoa = pessoas.get(`${pg.cpf}|${pg.valorCentavos}`);
    const ids = etiquetas.get(pg.seuNumero) ?? (pg.cpf && porPessoa ? [porPessoa] : []);
    if (ids.length === 0) {
      semDono += 1;
      continue;
    }
    if (pg.situacao === 'pago') {
      pagos.push(linha);
      if (pg.seuNumero) etiquetasPagas.add(pg.seuNumero);
    } else {
      recusados.push(linha);
      if (pg.seuNumero) etiquetasRecusadas.add(pg.seuNumero);
    }
    for (const id of ids) {
      const p = porId.get(id);
      if (!p) {
        sumidas.add(id);
        continue;
      }
      if (pg.situacao === 'pago') {
        pagasAqui.add(id);
        escritas.set(id, {
          pagamento: 'pago',
          pagoEm: pg.dataRealISO ? `${pg.dataRealISO}T12:00:00.000Z` : agoraIso,
          pagamentoConfirmadoPeloBanco: true,
          pagamentoRetornoMotivo: pg.motivo,
        });
        continue;
      }
      // Um arquivo antigo lido depois de um novo não devolve à fila o que o banco já pagou.
      if (pagasAqui.has(id) || (p.pagamento === 'pago' && p.pagamentoConfirmadoPeloBanco === true)) continue;
      escritas.set(id, { pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: pg.motivo });
    }
  }

  const escritasDasRemessas: EscritaDoRetorno[] = [];
  for (const r of remessas) {
    if (r.status !== 'gerada' || (r.bancoCodigo ?? '') !== retorno.bancoCodigo) continue;
    const suas = etiquetasDa(r);
    const pagas = suas.filter((e) => etiquetasPagas.has(e)).length;
    const recusadas = suas.filter((e) => etiquetasRecusadas.has(e)).length;
    if (pagas + recusadas === 0) continue;
    const campos: Record<string, unknown> = { conciliadoEm: agoraIso, conciliadoPagos: pagas, conciliadoRecusados: recusadas };
    if (pagas === suas.length) Object.assign(campos, { status: 'paga', pagaEm: agoraIso });
    escritasDasRemessas.push({ id: r.id, campos });
  }

  const titulo = `Arquivo do ${retorno.bancoNome}${retorno.dataArquivoISO ? ` de ${diaBr(retorno.dataArquivoISO)}` : ''}.`;
  return {
    ok: true,
    presencas: [...escritas].map(([id, campos]) => ({ id, campos })),
    remessas: escritasDasRemessas,
    sumidas: sumidas.size,
    resultado: { titulo, pagos, recusados, agendados, semDono },
    aviso: `Retorno do ${retorno.bancoNome} lido: ${pagos.length} pago(s), ${recusados.length} recusado(s).`,
  };
}
