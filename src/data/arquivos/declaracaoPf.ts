import { ref, uploadBytes } from '../../../platform/client/armazenamento';
import { lerEnderecoGuardado } from './enderecoGuardado';
import { armazenamento, exigir, obterOrgId } from '../../app/backend';
import { semAcentos } from '../../lib/comum/textos';
import { comTempoLimite, LIMITE_DA_ETAPA_MS, LIMITE_DO_ENVIO_GRANDE_MS } from './limites';

/** Nome seguro: sem acentos, só [A-Za-z0-9._-], os últimos 80 caracteres. */
export function nomeSeguroDaDeclaracao(nome: string): string {
  const limpo = semAcentos(String(nome ?? ''))
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(-80);
  return limpo || 'declaracao.pdf';
}

export function caminhoDaDeclaracaoPf(orgId: string, pessoaId: string, ms: number, nome: string): string {
  return `orgs/${orgId}/pessoal/declaracoes-pf/${pessoaId}/${ms}-${nomeSeguroDaDeclaracao(nome)}`;
}

/** Guarda a declaração como um arquivo novo (nunca substitui) e devolve o endereço de download. */
export async function guardarDeclaracaoPf(pessoaId: string, arquivo: File): Promise<string> {
  const caminho = caminhoDaDeclaracaoPf(obterOrgId(), pessoaId, Date.now(), arquivo.name);
  const referencia = ref(exigir(armazenamento, 'depósito de arquivos'), caminho);
  await comTempoLimite(uploadBytes(referencia, arquivo, { contentType: 'application/pdf' }), LIMITE_DO_ENVIO_GRANDE_MS, 'O envio da declaração');
  return comTempoLimite(lerEnderecoGuardado(referencia), LIMITE_DA_ETAPA_MS, 'A leitura da declaração');
}
