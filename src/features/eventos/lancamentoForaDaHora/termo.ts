import { urlPublica } from '../../../app/linksPublicos';
import { diaBr } from '../../../lib/eventos/eventoCalculo';

/** Endereço público de assinatura do termo da noite. */
export function linkAssinaturaTermo(orgId: string, eventoId: string, token: string): string {
  return urlPublica(`/assinar/${orgId}/${eventoId}/${token}`);
}

/** Mensagem com o link de uso único para a casa assinar o termo. */
export function mensagemTermoExecucao(d: { orgId: string; eventoId: string; token: string; localNome?: string | null; data?: string | null }): string {
  return [
    `Olá! Segue o termo de execução do serviço — ${d.localNome ?? ''}, ${diaBr(d.data)}.`,
    '',
    'É só abrir, conferir a equipe e assinar na tela (link de uso único):',
    linkAssinaturaTermo(d.orgId, d.eventoId, d.token),
  ].join('\n');
}
