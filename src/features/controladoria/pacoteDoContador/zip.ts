import { strToU8, zipSync } from 'fflate';
import { conteudoDoArquivo } from './montarPacote';
import type { PacoteDoContador } from './tipos';

/** "2025-03_FECHADO_pacote-do-contador.zip". */
export function nomeDoZip(p: PacoteDoContador): string {
  return `${p.competencia}_${p.fechada ? 'FECHADO' : 'PREVIA'}_pacote-do-contador.zip`;
}

/**
 * Os sete arquivos num ZIP só, com nomes e bytes intactos: sete downloads de um
 * clique param no aviso de "vários downloads" do navegador e somem calados.
 */
export function zipDoPacote(p: PacoteDoContador): Uint8Array {
  const arquivos: Record<string, Uint8Array> = {};
  for (const a of p.arquivos) arquivos[a.nome] = strToU8(conteudoDoArquivo(a));
  // Data fixa: o mesmo pacote dá sempre os mesmos bytes.
  return zipSync(arquivos, { level: 6, mtime: new Date(2000, 0, 1) });
}
