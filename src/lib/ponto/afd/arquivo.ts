import { soDigitos } from '../../../../platform/protocol/documentos';
import { bytesLatin1 } from './latin1';
import { LINHA_DA_ASSINATURA, cabecalhoDoAfd, trailerDoAfd } from './registros';
import type { ArquivoDoPonto, EmpregadorDoAfd, MarcacaoSelada, ProgramaDoRepP } from './tipos';

export const QUEBRA_DE_LINHA = '\r\n';

/** Texto de linhas em ISO 8859-1, cada uma terminada em CR LF, sem linha em branco. */
export function arquivoDeLinhas(nomeArquivo: string, linhas: readonly string[]): ArquivoDoPonto {
  const conteudo = linhas.map((l) => l + QUEBRA_DE_LINHA).join('');
  return { nomeArquivo, conteudo, bytes: bytesLatin1(conteudo) };
}

/** "AFD" + registro no INPI + CNPJ/CPF do empregador + "REP_P", e o relógio quando há mais de um. */
export function nomeDoAfd(empregador: EmpregadorDoAfd, programa: ProgramaDoRepP, relogio?: string | null): string {
  const sufixo = String(relogio ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `AFD${soDigitos(programa.registroInpi)}${soDigitos(empregador.documento)}REP_P${sufixo ? `_${sufixo}` : ''}.txt`;
}

export interface PedidoDoAfd {
  empregador: EmpregadorDoAfd;
  programa: ProgramaDoRepP;
  /** Primeiro e último dia do período, AAAA-MM-DD. */
  de: string;
  ate: string;
  geradoEmMs: number;
  fuso: string;
  /** Os registros tipo 7 do relógio, já selados. */
  marcacoes: readonly MarcacaoSelada[];
  /** Relógio do arquivo, no nome; vazio quando é o único. */
  relogio?: string | null;
}

/**
 * O AFD do REP-P (Portaria MTP 671/2021): cabeçalho, os registros tipo 7 em ordem de NSR, o trailer
 * com a contagem por tipo e a linha da assinatura, que vai à parte no .p7s.
 */
export function montarAfd(p: PedidoDoAfd): ArquivoDoPonto & { marcacoes: number } {
  const ordenadas = [...p.marcacoes].sort((a, b) => a.nsr - b.nsr);
  const linhas = [
    cabecalhoDoAfd(p.empregador, p.programa, p.de, p.ate, p.geradoEmMs, p.fuso),
    ...ordenadas.map((m) => m.linha),
    trailerDoAfd({ 7: ordenadas.length }),
    LINHA_DA_ASSINATURA,
  ];
  return { ...arquivoDeLinhas(nomeDoAfd(p.empregador, p.programa, p.relogio), linhas), marcacoes: ordenadas.length };
}
