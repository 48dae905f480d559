import { normalizarDocumento } from './ler';
import type { EscritaDaRemessaNoRetorno as EscritaDoRetorno, LinhaDoResultado, PlanoDoRetorno, PresencaDoRetorno, RemessaDoRetorno, RetornoDoBanco } from './tipos';
import { diaBr } from '../../comum/formatos';
import { etiquetaDaPresenca, etiquetasDaRemessa } from '../../../../platform/protocol/remessaDasDiarias';

export const MENSAGEM_NAO_E_RETORNO =
  'Este arquivo não é um RETORNO do banco (parece a própria remessa). Baixe o retorno no site do banco.';
export const MENSAGEM_SEM_PAGAMENTOS = 'O arquivo foi lido, mas não tem nenhum pagamento dentro.';


/** Para onde uma etiqueta do retorno leva: o arquivo que a gerou e as presenças que o PIX dela pagou. */
export interface DestinoDaEtiqueta {
  remessaId: string;
  ids: string[];
}

/**
 * Etiqueta → arquivo e presenças, só das remessas do mesmo banco do arquivo: o NSA corre por
 * CNPJ e banco, então a mesma etiqueta existe em outro banco ou outra empresa. A última remessa
 * da lista vence.
 */
export function indiceDeEtiquetas(remessas: readonly RemessaDoRetorno[], bancoCodigo: string): Map<string, DestinoDaEtiqueta> {
  const indice = new Map<string, DestinoDaEtiqueta>();
  for (const r of remessas) {
    if ((r.bancoCodigo ?? '') !== bancoCodigo) continue;
    for (const [etiqueta, ids] of etiquetasDaRemessa(r)) indice.set(etiqueta, { remessaId: r.id, ids: [...ids] });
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

/**
 * O arquivo em que a presença está, para o pagamento que o banco não etiquetou: o que a marca
 * nomeia; na marca antiga, o último gerado do banco que a leva. Com a etiqueta dela nele.
 */
function arquivoDaPresenca(p: PresencaDoRetorno, remessas: readonly RemessaDoRetorno[], bancoCodigo: string): { remessaId: string; etiqueta: string } | null {
  const doBanco = remessas.filter((r) => (r.bancoCodigo ?? '') === bancoCodigo && (r.presencaIds ?? []).includes(p.id));
  const r = p.remessaId ? doBanco.find((x) => x.id === p.remessaId) : [...doBanco].reverse().find((x) => (x.status ?? 'gerada') === 'gerada');
  const etiqueta = r ? etiquetaDaPresenca(r, p.id) : null;
  return r && etiqueta ? { remessaId: r.id, etiqueta } : null;
}

/**
 * O que um retorno grava, sem gravar: as presenças pagas ou de volta à fila (cada uma nomeando o
 * arquivo cuja etiqueta o banco pagou ou recusou), em cada arquivo tocado o que o banco disse das
 * etiquetas dele (a prova dessas marcas), a conciliação das remessas "gerada" e o que o diálogo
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
  const ditoDoArquivo = new Map<string, { pagas: Set<string>; recusadas: Set<string> }>();
  let semDono = 0;

  for (const pg of retorno.pagamentos) {
    const linha = { rotulo: pg.nome || pg.seuNumero, valorCentavos: pg.valorCentavos, motivo: pg.motivo };
    if (pg.situacao === 'agendado') {
      agendados.push(linha);
      continue;
    }
    const porEtiqueta = etiquetas.get(pg.seuNumero);
    const daPessoa = !porEtiqueta && pg.cpf ? porId.get(pessoas.get(`${pg.cpf}|${pg.valorCentavos}`) ?? '') : undefined;
    const naPessoa = daPessoa ? arquivoDaPresenca(daPessoa, remessas, retorno.bancoCodigo) : null;
    const destino = porEtiqueta ? { ...porEtiqueta, etiqueta: pg.seuNumero } : naPessoa && daPessoa ? { ...naPessoa, ids: [daPessoa.id] } : null;
    if (!destino) {
      semDono += 1;
      continue;
    }
    const dito = ditoDoArquivo.get(destino.remessaId) ?? { pagas: new Set<string>(), recusadas: new Set<string>() };
    ditoDoArquivo.set(destino.remessaId, dito);
    if (pg.situacao === 'pago') {
      pagos.push(linha);
      dito.pagas.add(destino.etiqueta);
      dito.recusadas.delete(destino.etiqueta);
    } else {
      recusados.push(linha);
      if (!dito.pagas.has(destino.etiqueta)) dito.recusadas.add(destino.etiqueta);
    }
    for (const id of destino.ids) {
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
          remessaId: destino.remessaId,
        });
        continue;
      }
      // Um arquivo antigo lido depois de um novo não devolve à fila o que o banco já pagou,
      // nem tira a diária do arquivo em que ela está agora.
      if (pagasAqui.has(id) || (p.pagamento === 'pago' && p.pagamentoConfirmadoPeloBanco === true)) continue;
      if (p.remessaId && p.remessaId !== destino.remessaId) continue;
      escritas.set(id, { pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: pg.motivo, remessaId: destino.remessaId });
    }
  }

  const escritasDasRemessas: EscritaDoRetorno[] = [];
  for (const r of remessas) {
    const dito = ditoDoArquivo.get(r.id);
    if (!dito) continue;
    const campos: Record<string, unknown> = {};
    if ((r.status ?? 'gerada') === 'gerada') {
      const suas = [...etiquetasDaRemessa(r).keys()];
      const pagas = suas.filter((e) => dito.pagas.has(e)).length;
      Object.assign(campos, { conciliadoEm: agoraIso, conciliadoPagos: pagas, conciliadoRecusados: suas.filter((e) => dito.recusadas.has(e)).length });
      if (pagas === suas.length) Object.assign(campos, { status: 'paga', pagaEm: agoraIso });
    }
    escritasDasRemessas.push({ id: r.id, campos, retorno: { pagas: [...dito.pagas], recusadas: [...dito.recusadas], dataArquivo: retorno.dataArquivoISO } });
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
