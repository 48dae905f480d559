import { baixarArquivo } from '../../../data/arquivos/baixarArquivo';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import type { PacoteDoContador } from './tipos';
import { nomeDoZip, zipDoPacote } from './zip';

/**
 * Baixa o pacote num ZIP só, com os sete arquivos dentro: sete downloads de um clique
 * ficam presos no aviso de "vários downloads" do navegador. Devolve o aviso da tela.
 */
export function baixarPacote(p: PacoteDoContador): string {
  const bytes = zipDoPacote(p);
  baixarArquivo(new Blob([bytes.slice().buffer], { type: 'application/zip' }), nomeDoZip(p));
  return `Pacote de ${mesAbreviadoCurto(p.competencia)} baixado — ${p.arquivos.length} arquivos.`;
}
