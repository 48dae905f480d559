import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import { definirFuncao } from '../../server/funcoes/host';
import { exigirAdministrador } from '../autorizacao';
import { cifrar, decifrar } from '../plataforma/cofre';
import { abrirCertificado, CertificadoInvalido, type CertificadoAberto } from './assinaturaCades';

/**
 * O certificado (PKCS#12) com que a empresa assina o AFD e o AEJ. Fica cifrado num documento que
 * nenhuma regra abre a cliente; a tela vê só o titular e a validade. Arquivo e senha nunca voltam,
 * nem vão para o log.
 */
const caminho = (orgId: string) => `orgs/${orgId}/segredos_do_ponto/certificado`;

export interface EstadoDoCertificado {
  configurado: boolean;
  titular?: string;
  validoAte?: string;
  atualizadoPor?: string;
  atualizadoEm?: string;
}

export async function lerCertificadoDoPonto(armazem: Armazem, pastaDeDados: string, orgId: string): Promise<CertificadoAberto | null> {
  const [doc] = await armazem.ler([caminho(orgId)]);
  const cifrado = doc?.dados.cifrado;
  if (typeof cifrado !== 'string') return null;
  const { pkcs12, senha } = JSON.parse(decifrar(pastaDeDados, cifrado)) as { pkcs12: string; senha: string };
  return abrirCertificado(Buffer.from(pkcs12, 'base64'), senha);
}

async function estado(armazem: Armazem, orgId: string): Promise<EstadoDoCertificado> {
  const [doc] = await armazem.ler([caminho(orgId)]);
  if (!doc) return { configurado: false };
  const d = doc.dados as Record<string, unknown>;
  return { configurado: true, titular: String(d.titular ?? ''), validoAte: String(d.validoAte ?? ''), atualizadoPor: String(d.atualizadoPor ?? ''), atualizadoEm: String(d.atualizadoEm ?? '') };
}

export const certificadoDoPonto = definirFuncao({
  esquema: z.discriminatedUnion('acao', [
    z.object({ acao: z.literal('estado'), orgId: z.string().min(1) }),
    z.object({
      acao: z.literal('gravar'),
      orgId: z.string().min(1),
      arquivoBase64: z.string().min(1, { error: 'Escolha o arquivo do certificado (.pfx ou .p12).' }).max(200_000, { error: 'O arquivo do certificado passa de 150 KB.' }),
      senha: z.string().max(200),
    }),
    z.object({ acao: z.literal('remover'), orgId: z.string().min(1) }),
  ]),
  async executar(p, contexto) {
    const { chamador } = await exigirAdministrador(contexto, p.orgId);
    if (p.acao === 'estado') return estado(contexto.armazem, p.orgId);
    const mutacaoId = `certificado-ponto-${randomBytes(8).toString('hex')}`;
    if (p.acao === 'remover') {
      await contexto.armazem.commit({ mutacaoId, escritas: [{ tipo: 'delete', caminho: caminho(p.orgId) }] });
      return { configurado: false };
    }
    let aberto: CertificadoAberto;
    try {
      aberto = abrirCertificado(Buffer.from(p.arquivoBase64, 'base64'), p.senha);
    } catch (erro) {
      if (erro instanceof CertificadoInvalido) throw new ErroDaPlataforma('invalid-argument', erro.message);
      throw erro;
    }
    if (aberto.validoAte.getTime() < Date.now()) {
      throw new ErroDaPlataforma('failed-precondition', `O certificado de ${aberto.titular || 'titular sem nome'} venceu em ${aberto.validoAte.toLocaleDateString('pt-BR')}: um arquivo assinado com ele não vale.`);
    }
    const dados = {
      cifrado: cifrar(contexto.config.pastaDeDados, JSON.stringify({ pkcs12: p.arquivoBase64, senha: p.senha })),
      titular: aberto.titular,
      validoAte: aberto.validoAte.toISOString(),
      atualizadoPor: chamador.email ?? chamador.uid,
      atualizadoEm: new Date().toISOString(),
    };
    await contexto.armazem.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: caminho(p.orgId), dados }] });
    return estado(contexto.armazem, p.orgId);
  },
});
