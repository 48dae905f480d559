import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { PresencaEvento } from '../../src/lib/eventos/eventoCalculo/tipos';
import { calcularProtocoloIntegridade } from '../../src/lib/eventos/eventoDocumento/protocolo';
import { nomeCompletoValido } from '../../src/lib/vendas/linksPublicos/nomeDeQuemAssina';
import { dadosDoTermoPublico, MENSAGEM_TERMO_INDISPONIVEL, recusaDoTermo } from '../../src/lib/eventos-comunicacao/termoPublico';
import type { Evento, ValoresDoEvento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { emitirFaturaDaNoite } from './faturarEventoAssinado';
import { hojeNoFuso } from '../protocol/fuso';
import { criarCorreio, type Correio } from './email/correio';
import { idDoLink, limitarLinkPublico } from './linkPublico';
import { AGORA_DO_SERVIDOR } from './perfis';
import { igualSemVazarTempo } from '../server/auth/comparacao';

const MENSAGEM_MUITAS = 'Muitas tentativas seguidas neste termo. Aguarde alguns minutos e tente de novo.';
/** Teto do desenho da assinatura: uma rubrica em PNG cabe folgada; o documento do evento tem 1 MiB. */
export const TAMANHO_MAXIMO_DA_RUBRICA = 200_000;
const PNG = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

const base = {
  orgId: idDoLink(MENSAGEM_TERMO_INDISPONIVEL),
  eventoId: idDoLink(MENSAGEM_TERMO_INDISPONIVEL),
  token: z.string({ error: MENSAGEM_TERMO_INDISPONIVEL }).max(128, MENSAGEM_TERMO_INDISPONIVEL),
};
const curto = (rotulo: string) => z.string().max(120, `${rotulo} longo demais.`).default('');
const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('info'), ...base }),
    z.object({
      acao: z.literal('assinar'),
      ...base,
      nome: z.string().max(120, 'Nome longo demais.'),
      cargo: curto('Cargo'),
      documento: curto('Documento'),
      rubricaDataUrl: z
        .string({ error: 'Desenhe a assinatura.' })
        .max(TAMANHO_MAXIMO_DA_RUBRICA, 'A assinatura desenhada ficou grande demais. Limpe e assine de novo.')
        .regex(PNG, 'Desenhe a assinatura.'),
    }),
  ],
  { error: 'Ação do termo inválida.' },
);

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** A noite do link: o token bate; depois, a regra do termo diz se ainda abre. */
async function noiteDoTermo(armazem: Armazem, orgId: string, eventoId: string, token: string) {
  const [doc] = await armazem.ler([`orgs/${orgId}/eventos/${eventoId}`]);
  const guardado = texto(doc?.dados.assinaturaToken);
  const bate = guardado !== '' && igualSemVazarTempo(guardado, token);
  if (!doc || !bate || doc.dados.status === 'Cancelado') throw new ErroDaPlataforma('not-found', MENSAGEM_TERMO_INDISPONIVEL);
  const evento = doc.dados as unknown as Evento;
  const recusa = recusaDoTermo(evento);
  if (recusa) throw new ErroDaPlataforma(recusa.codigo === 'usado' ? 'failed-precondition' : 'not-found', recusa.mensagem);
  return { doc, evento };
}

async function presencasDaNoite(armazem: Armazem, orgId: string, eventoId: string): Promise<PresencaEvento[]> {
  const docs = await armazem.consultar({ colecao: `orgs/${orgId}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
  return docs.map((d) => ({ ...(d.dados as unknown as PresencaEvento), id: d.id }));
}

async function info(armazem: Armazem, orgId: string, eventoId: string, evento: Evento) {
  const org = `orgs/${orgId}`;
  const presencas = await presencasDaNoite(armazem, orgId, eventoId);
  const ids = [...new Set(presencas.map((p) => p.prestadorId).filter(Boolean))];
  const [valores, layout, ...prestadores] = await armazem.ler([`${org}/eventos_valores/${eventoId}`, `${org}/config/layout`, ...ids.map((id) => `${org}/prestadores/${id}`)]);
  const nomes = new Map(ids.map((id, i) => [id, { nome: texto(prestadores[i]?.dados.nome), cpf: texto(prestadores[i]?.dados.cpf) }]));
  const marca = { empresa: texto(layout?.dados.nomeExibicao), cor: texto(layout?.dados.corPrimaria) || '#4f46e5', logo: texto(layout?.dados.logoDataUrl) };
  const resumo = (valores?.dados as unknown as ValoresDoEvento | undefined)?.assinaturaResumo ?? null;
  return dadosDoTermoPublico({ eventoId, evento, presencas, nomes, resumo, marca });
}

/**
 * Grava a assinatura do local e fecha o link, com a versão lida: duas assinaturas ao
 * mesmo tempo dão uma; a segunda acha o link usado. Depois emite a fatura da noite;
 * uma fatura que falha não desfaz a assinatura.
 */
async function assinar(
  armazem: Armazem,
  fuso: string,
  p: { orgId: string; eventoId: string; token: string; nome: string; cargo: string; documento: string; rubricaDataUrl: string },
  correio?: Correio,
) {
  const nome = p.nome.trim();
  if (!nomeCompletoValido(nome)) throw new ErroDaPlataforma('invalid-argument', 'Digite o nome completo de quem assina.');
  let resultado: { nome: string; totalConferido: number; em: string; hash: string } | null = null;
  for (let tentativa = 0; !resultado; tentativa++) {
    // Outra escrita passou na frente: relê; se foi outra assinatura, o link já está usado.
    const { doc, evento } = await noiteDoTermo(armazem, p.orgId, p.eventoId, p.token);
    const presencas = await presencasDaNoite(armazem, p.orgId, p.eventoId);
    const em = new Date().toISOString();
    const assinatura = {
      nome,
      cargo: p.cargo.trim(),
      documento: p.documento.trim(),
      rubricaDataUrl: p.rubricaDataUrl,
      totalConferido: presencas.length,
      em,
      hash: calcularProtocoloIntegridade({ id: p.eventoId, data: evento.data ?? null }, presencas),
      origem: 'link',
    };
    try {
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [
            {
              tipo: 'update',
              caminho: `orgs/${p.orgId}/eventos/${p.eventoId}`,
              campos: { assinaturaLocal: assinatura as unknown as MapaArmazenado, assinaturaTokenUsadoEm: em, atualizadoEm: AGORA_DO_SERVIDOR },
              precondicao: { versao: doc.versao },
            },
          ],
        }),
      );
      resultado = { nome, totalConferido: assinatura.totalConferido, em, hash: assinatura.hash };
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted' || tentativa >= 20) throw erro;
    }
  }
  try {
    await emitirFaturaDaNoite(armazem, p.orgId, p.eventoId, hojeNoFuso(fuso), correio);
  } catch (erro) {
    console.error('[Termo] fatura da noite assinada pelo link', erro);
  }
  return resultado;
}

/** O termo de execução pelo link de uso único da casa. */
export const assinaturaEvento = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { armazem } = contexto;
    await limitarLinkPublico(contexto, `termo/${p.orgId}/${p.eventoId}/${p.token}`, MENSAGEM_MUITAS);
    if (p.acao === 'info') {
      const { evento } = await noiteDoTermo(armazem, p.orgId, p.eventoId, p.token);
      return info(armazem, p.orgId, p.eventoId, evento);
    }
    return assinar(armazem, contexto.config.fusoHorario, p, criarCorreio(armazem, contexto.config.pastaDeDados));
  },
});
