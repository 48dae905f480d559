import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { lerPerfil } from '../server/regras/chamador';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { AGORA_DO_SERVIDOR } from './perfis';
import { proximoNumeroDaProposta, repetirSeConflito } from './propostaPublica';

const id = z.string().min(1).max(200).refine((v) => !v.includes('/'), 'Id inválido.');

/**
 * O número da proposta no envio: o papel impresso logo depois de enviar já sai com ele, e não
 * como "rascunho". O mesmo contador do link público (que numera a que chegar sem número).
 */
export const numerarProposta = definirFuncao({
  esquema: z.object({ orgId: id, propostaId: id }),
  async executar(p, contexto) {
    const { chamador, armazem, config } = contexto;
    if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para enviar a proposta.');
    if (!ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) {
      if (ambienteDaConta(chamador.claims) !== p.orgId) throw new ErroDaPlataforma('permission-denied', 'Você só numera propostas da sua própria empresa.');
      const perfil = await lerPerfil(async (c) => (await armazem.ler([c]))[0] ?? null, p.orgId, chamador.uid);
      if (!perfil?.ativo || !['Admin', 'Financeiro'].includes(perfil.role ?? '')) throw new ErroDaPlataforma('permission-denied', 'Sem permissão: só Admin e Financeiro enviam propostas.');
    }
    const caminho = `orgs/${p.orgId}/propostas/${p.propostaId}`;
    return repetirSeConflito(async () => {
      const [doc] = await armazem.ler([caminho]);
      if (!doc) throw new ErroDaPlataforma('not-found', 'Esta proposta não existe mais.');
      const ja = typeof doc.dados.numero === 'string' ? doc.dados.numero : '';
      if (ja) return { numero: ja };
      if (doc.dados.status === 'Rascunho' || !doc.dados.status) throw new ErroDaPlataforma('failed-precondition', 'A proposta ganha número ao ser enviada.');
      const n = await proximoNumeroDaProposta(armazem, p.orgId, new Date().toISOString());
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [n.escrita, { tipo: 'update', caminho, campos: { numero: n.numero, atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: doc.versao } }],
        }),
      );
      return { numero: n.numero };
    });
  },
});
