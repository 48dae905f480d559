import { z } from 'zod';
import { estaFechado } from '../../src/lib/eventos/relatorioNoite';
import { mesclarTextosDoRelatorio, mesclarTratamentosRisco } from '../../src/lib/eventos-comunicacao/relatorioTextos';
import { ErroDaPlataforma } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { idDoLink, limitarLinkPublico } from './linkPublico';
import { igualSemVazarTempo } from '../server/auth/comparacao';

export const MENSAGEM_RELATORIO_INDISPONIVEL = 'Este link de relatório não vale mais. Peça o link novo à coordenação.';
export const MENSAGEM_RELATORIO_EM_CORRECAO = 'Relatório em correção — o link volta quando a correção for concluída.';
export const MENSAGEM_EVENTO_CANCELADO = 'Este evento foi cancelado — não há relatório para mostrar.';
const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste relatório. Aguarde alguns minutos e tente de novo.';

const esquema = z.object({
  orgId: idDoLink(MENSAGEM_RELATORIO_INDISPONIVEL),
  eventoId: idDoLink(MENSAGEM_RELATORIO_INDISPONIVEL),
  token: z.string({ error: MENSAGEM_RELATORIO_INDISPONIVEL }).max(128, MENSAGEM_RELATORIO_INDISPONIVEL),
});

type Registro = Record<string, unknown>;
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const ou = (v: unknown) => (typeof v === 'string' ? v : null);

/** Só os campos nomeados: o que o documento da casa mostra, nada de CPF, nome de prestador ou dinheiro. */
function escolher(dados: Registro, campos: readonly string[]): Registro {
  const saida: Registro = {};
  for (const c of campos) if (dados[c] !== undefined) saida[c] = dados[c];
  return saida;
}

const CAMPOS_DA_OCORRENCIA = ['tipo', 'texto', 'em', 'autorNome', 'foto', 'retificaId', 'acrescentadaDepois', 'registradaEm'] as const;
const CAMPOS_DA_FOTO = ['secao', 'refId', 'em', 'dataUrl', 'legenda'] as const;

/** O fechamento guardado sem o segredo do link e sem ids de conta de quem mexeu. */
function fechamentoPublico(dados: Registro): Registro {
  const { token: _t, tokenCriadoEm: _c, clienteId: _cl, enviadoPara: _p, ...resto } = dados;
  if (Array.isArray(resto.alteracoes)) {
    resto.alteracoes = resto.alteracoes.map((a) => {
      if (typeof a !== 'object' || a === null) return a;
      const { porId: _id, ...sem } = a as Registro;
      return sem;
    });
  }
  return resto;
}

async function porEvento(armazem: Armazem, colecao: string, eventoId: string) {
  return armazem.consultar({ colecao, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
}

/**
 * O relatório da noite pelo link da casa. O token precisa bater com o do
 * relatório guardado; antes disso nada diz se a empresa, o evento ou o
 * relatório existem. Só lê.
 */
export const relatorioNoitePublico = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { armazem } = contexto;
    await limitarLinkPublico(contexto, `relatorio/${p.orgId}/${p.eventoId}/${p.token}`, MENSAGEM_MUITAS);
    const org = `orgs/${p.orgId}`;
    const [evDoc, fechDoc, layout, config] = await armazem.ler([
      `${org}/eventos/${p.eventoId}`,
      `${org}/eventos_fechamentos/${p.eventoId}`,
      `${org}/config/layout`,
      `${org}/config/eventos`,
    ]);
    const guardado = texto(fechDoc?.dados.token);
    const bate = guardado !== '' && igualSemVazarTempo(guardado, p.token);
    if (!evDoc || !fechDoc || !bate) throw new ErroDaPlataforma('not-found', MENSAGEM_RELATORIO_INDISPONIVEL);
    if (evDoc.dados.status === 'Cancelado') throw new ErroDaPlataforma('failed-precondition', MENSAGEM_EVENTO_CANCELADO);
    const f = fechDoc.dados as Registro;
    if (f.status === 'corrigindo') throw new ErroDaPlataforma('failed-precondition', MENSAGEM_RELATORIO_EM_CORRECAO);
    if (!estaFechado({ status: texto(f.status), token: guardado })) throw new ErroDaPlataforma('not-found', MENSAGEM_RELATORIO_INDISPONIVEL);

    const [presencas, ocorrencias, fotos, empresas] = await Promise.all([
      porEvento(armazem, `${org}/eventos_presencas`, p.eventoId),
      porEvento(armazem, `${org}/eventos_ocorrencias`, p.eventoId),
      porEvento(armazem, `${org}/eventos_fechamento_fotos`, p.eventoId),
      armazem.consultar({ colecao: `${org}/empresas`, filtros: [], ordem: [] }),
    ]);
    const ev = evDoc.dados as Registro;
    const empresa = empresas.find((e) => e.dados.ativo !== false)?.dados ?? null;
    const l = (layout?.dados ?? {}) as Registro;
    const cfg = (config?.dados ?? null) as Registro | null;
    return {
      evento: {
        nome: texto(ev.nome),
        localNome: texto(ev.localNome),
        localEndereco: ou(ev.localEndereco),
        data: texto(ev.data),
        horaInicio: ou(ev.horaInicio),
      },
      presencas: presencas.map((d) => ({ funcao: texto(d.dados.funcao) })),
      fechamento: fechamentoPublico(f),
      ocorrencias: ocorrencias.map((d) => ({ id: d.id, ...escolher(d.dados as Registro, CAMPOS_DA_OCORRENCIA) })),
      fotos: fotos.map((d) => ({ id: d.id, ...escolher(d.dados as Registro, CAMPOS_DA_FOTO) })),
      marca: {
        empresa: texto(empresa?.nome) || texto(l.nomeExibicao),
        cor: texto(l.corPrimaria),
        logo: texto(l.logoDataUrl),
        slogan: texto(l.slogan),
        cnpj: texto(empresa?.cnpj),
        endereco: texto(empresa?.endereco),
      },
      textos: { frases: mesclarTextosDoRelatorio(cfg), tratamentos: mesclarTratamentosRisco(cfg) },
    };
  },
});
