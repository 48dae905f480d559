import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { lerPerfil } from './perfis';

export const EMAIL_INDISPONIVEL = 'O envio automático de e-mail não está configurado nesta instalação.';

/** Só um Admin ativo do ambiente do pedido (ou um dono da plataforma) mexe na conta de envio. */
async function exigirAdministradorDoEnvio(contexto: ContextoDaFuncao, orgId: string): Promise<void> {
  const chamador = contexto.chamador;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para configurar o envio de e-mail.');
  if (ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) return;
  if (ambienteDaConta(chamador.claims) !== orgId) {
    throw new ErroDaPlataforma('permission-denied', 'Você só configura o e-mail da sua própria empresa.');
  }
  const perfil = await lerPerfil(contexto.armazem, orgId, chamador.uid);
  if (!perfil || perfil.dados.role !== 'Admin' || perfil.dados.ativo !== true) {
    throw new ErroDaPlataforma('permission-denied', 'Apenas administradores ativos configuram o envio de e-mail.');
  }
}

const orgId = z.string().min(1, { error: 'Informe a empresa.' });

/**
 * Ligar a conta SMTP testa a conexão antes de gravar; esta instalação não
 * alcança servidores de e-mail, então nada é gravado e a tela mostra o porquê.
 * A senha não é guardada, registrada nem devolvida.
 */
export const emailConectar = definirFuncao({
  esquema: z.object({
    orgId,
    host: z.string(),
    porta: z.number(),
    usuario: z.string(),
    senha: z.string(),
    remetenteNome: z.string().optional(),
    responderPara: z.string().optional(),
  }),
  async executar(p, contexto) {
    await exigirAdministradorDoEnvio(contexto, p.orgId);
    throw new ErroDaPlataforma('failed-precondition', EMAIL_INDISPONIVEL);
  },
});

export const emailTeste = definirFuncao({
  esquema: z.object({ orgId, para: z.string() }),
  async executar(p, contexto) {
    await exigirAdministradorDoEnvio(contexto, p.orgId);
    throw new ErroDaPlataforma('failed-precondition', EMAIL_INDISPONIVEL);
  },
});
