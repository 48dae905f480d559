import { celulaDeTexto } from '../exportacaoContador';
import type { ProntidaoDaPessoa } from '../esocial';
import type { PessoaDaProntidao } from './prontidao';

type PessoaDoCsv = PessoaDaProntidao & { cargo?: string | null };

/**
 * Lista pessoa a pessoa das pendências, na ordem do quadro (também as só de atenção). Quebra "\n";
 * aspas só no valor que tem ";", aspas ou quebra de linha.
 */
export function csvDasPendenciasEsocial(quadro: readonly ProntidaoDaPessoa<PessoaDoCsv>[]): string {
  const linhas = ['Pendências para o eSocial', '', 'Nome;CPF;Cargo;Pendência;Onde resolver;Gravidade'];
  for (const { func, pendencias } of quadro) {
    for (const p of pendencias) {
      linhas.push(
        [func.nome, func.cpf, func.cargo, p.oQueFalta, p.onde, p.gravidade === 'impede' ? 'IMPEDE' : 'atenção'].map(celulaDeTexto).join(';'),
      );
    }
  }
  return linhas.join('\n');
}
