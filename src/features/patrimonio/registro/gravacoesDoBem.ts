import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { gravarEmLote, idNovo } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import type { BemPatrimonial, MovimentoDeBem } from '../../../lib/patrimonio/patrimonio';

const comoDados = (d: object) => d as unknown as DadosDoDocumento;

/** Um número de patrimônio do servidor; resposta sem número é falha. */
export async function reservarUmNumero(): Promise<string> {
  const r = await funcaoDoServidor<{ orgId: string; quantos: number }, { numeros?: unknown }>('reservarNumeroPatrimonio')({ orgId: obterOrgId(), quantos: 1 });
  const numero = Array.isArray(r.data?.numeros) ? r.data.numeros[0] : undefined;
  if (typeof numero !== 'string' || numero === '') throw new Error('O servidor não devolveu o número do patrimônio.');
  return numero;
}

/**
 * Reserva o número e grava o bem com a sua entrada num commit só: um bem sem
 * entrada ficaria sem estado para sempre. Número gasto numa falha não volta.
 */
export async function cadastrarBem(
  montar: (numero: string, ativoId: string) => { bem: Omit<BemPatrimonial, 'id'>; entrada: Omit<MovimentoDeBem, 'id'> },
): Promise<string> {
  const numero = await reservarUmNumero();
  const ativoId = idNovo('ativos');
  const { bem, entrada } = montar(numero, ativoId);
  await gravarEmLote({
    criar: [
      { colecao: 'ativos', id: ativoId, dados: comoDados(bem) },
      { colecao: 'ativos_eventos', dados: comoDados(entrada) },
    ],
  });
  return numero;
}
