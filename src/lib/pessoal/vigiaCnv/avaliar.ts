import { DIAS_DE_AVISO_PADRAO, diasRestantesDaValidade, parteDaData, situacaoDoPrazo } from './prazo';
import { ehVigilante } from './pessoas';
import type { DocumentoDoVigilante, ItemPendente, ListaDePendenciasCnv, PendenciaDoVigilante, PessoaVigiada } from './tipos';

export interface PedidoAvaliarCnv {
  pessoas: readonly PessoaVigiada[];
  hoje: string;
  diasDeAviso?: number;
}

function itemDoDocumento(doc: DocumentoDoVigilante, validade: string | undefined, hoje: string, janela: number): ItemPendente | null {
  const situacao = situacaoDoPrazo(validade, hoje, janela);
  if (situacao === 'ok') return null;
  const data = parteDaData(validade);
  const item: ItemPendente = { doc, situacao, validade: data || null };
  if (situacao !== 'sem-data') item.diasRestantes = Math.round(diasRestantesDaValidade(data, hoje));
  return item;
}

/**
 * Pendências de CNV e reciclagem dos vigilantes ativos (Lei 14.967/2024), por
 * nome, com o resumo e uma assinatura que muda quando muda o conjunto de pendências.
 */
export function avaliarCnv({ pessoas, hoje, diasDeAviso }: PedidoAvaliarCnv): ListaDePendenciasCnv {
  const janela = diasDeAviso ?? DIAS_DE_AVISO_PADRAO;
  const pendencias: PendenciaDoVigilante[] = [];
  for (const pessoa of pessoas) {
    if (pessoa.ativo === false || !ehVigilante(pessoa)) continue;
    const itens = [
      itemDoDocumento('CNV', pessoa.cnvValidade, hoje, janela),
      itemDoDocumento('Reciclagem', pessoa.reciclagemValidade, hoje, janela),
    ].filter((i): i is ItemPendente => i !== null);
    if (itens.length > 0) pendencias.push({ id: pessoa.id, nome: pessoa.nome, origem: pessoa.origem, itens });
  }
  pendencias.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));

  const resumo = { vencidos: 0, vencendo: 0, semData: 0 };
  const partes: string[] = [];
  for (const p of pendencias) {
    for (const item of p.itens) {
      partes.push(`${p.id}:${item.doc}:${item.situacao}`);
      if (item.situacao === 'vencido') resumo.vencidos++;
      else if (item.situacao === 'vencendo') resumo.vencendo++;
      else resumo.semData++;
    }
  }
  // Ordem por código de caractere: a assinatura não depende da ordem de entrada nem do idioma.
  partes.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { pendencias, temVencido: resumo.vencidos > 0, assinatura: partes.join('|'), resumo };
}
