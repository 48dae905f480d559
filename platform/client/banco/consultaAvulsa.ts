import { ROTAS, type Consulta, type DocumentoNoFio, type RespostaDeConsulta } from '../../protocol';
import { pedirJson } from '../http';
import { decodificar } from './codificacao';

/** Um documento como a consulta avulsa e a escuta de mudanças o entregam: o id, o caminho e os campos. */
export interface DocumentoLido {
  id: string;
  caminho: string;
  dados: Record<string, unknown>;
}

export const documentoLido = (d: DocumentoNoFio): DocumentoLido => ({ id: d.id, caminho: d.caminho, dados: decodificar(d.dados) as Record<string, unknown> });

/**
 * Uma consulta pelo HTTP, fora do banco aberto na página: num worker, com o token que a
 * página passou. As consultas assim vão em paralelo a processos diferentes do servidor, e
 * o JSON se lê no próprio worker. As regras são as mesmas da consulta ao vivo.
 */
export async function consultarComToken(urlDoServidor: string, token: string | null, consulta: Consulta): Promise<DocumentoLido[]> {
  return (await documentosNoFio(urlDoServidor, token, consulta)).map(documentoLido);
}

/** Só os ids do que a consulta traz, sem decodificar os campos. */
export async function idsComToken(urlDoServidor: string, token: string | null, consulta: Consulta): Promise<string[]> {
  return (await documentosNoFio(urlDoServidor, token, consulta)).map((d) => d.id);
}

async function documentosNoFio(urlDoServidor: string, token: string | null, consulta: Consulta): Promise<DocumentoNoFio[]> {
  const cabecalhos: Record<string, string> = { 'content-type': 'application/json' };
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  const r = await pedirJson<RespostaDeConsulta>(() => fetch(urlDoServidor + ROTAS.consultar, { method: 'POST', headers: cabecalhos, body: JSON.stringify({ consulta }) }));
  return r?.documentos ?? [];
}
