import { randomFillSync, randomUUID } from 'node:crypto';
import { gerarTokenAssinatura } from '../../src/lib/eventos-campo/eventoAgenda';
import type { Evento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { texto } from './eventoCampoComum';
import { AGORA_DO_SERVIDOR } from './perfis';

const encerrado = (e: Evento) => !!e.encerradoEm || e.status === 'Encerrado';
const cancelado = (e: Evento) => (e as { cancelado?: boolean }).cancelado === true || e.status === 'Cancelado';

async function estado(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  const org = `orgs/${orgId}`;
  const [doc, valores] = await c.armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`]);
  if (!doc) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  const e = doc.dados as unknown as Evento;
  const presencas = await c.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
  const assinatura = e.assinaturaLocal;
  const token = texto(e.assinaturaToken);
  return {
    doc,
    evento: e,
    resposta: {
      localNome: texto(e.localNome),
      data: texto(e.data),
      pessoas: presencas.length,
      cancelado: cancelado(e),
      encerrado: encerrado(e),
      ...(assinatura ? { jaAssinado: { nome: texto(assinatura.nome), ...(assinatura.cargo ? { cargo: assinatura.cargo } : {}), ...(assinatura.em ? { em: assinatura.em } : {}) } } : {}),
      temResumo: !!valores?.dados.assinaturaResumo,
      temLink: token !== '',
      ...(token ? { token } : {}),
    },
  };
}

/** A situação do termo da casa, sem valores. */
export async function termo(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  return (await estado(c, orgId, eventoId)).resposta;
}

/** O mesmo, garantindo o token de uso único (da fonte segura) numa noite encerrada. */
export async function termoLink(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  for (let i = 0; i < 10; i++) {
    const { doc, evento, resposta } = await estado(c, orgId, eventoId);
    if (resposta.token) return resposta;
    if (resposta.cancelado) throw new ErroDaPlataforma('failed-precondition', 'Este evento foi cancelado. Não há termo para assinar.');
    if (!encerrado(evento)) throw new ErroDaPlataforma('failed-precondition', 'Encerre o evento antes — o termo só pode ser assinado com a noite fechada.');
    const token = gerarTokenAssinatura((b) => randomFillSync(b));
    try {
      await c.armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [{ tipo: 'update', caminho: doc.caminho, campos: { assinaturaToken: token, assinaturaTokenCriadoEm: new Date().toISOString(), atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: doc.versao } }],
        }),
      );
      return { ...resposta, temLink: true, token };
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
    }
  }
  throw new ErroDaPlataforma('aborted', 'Não consegui gerar o link agora. Tente de novo.');
}
