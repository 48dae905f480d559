import { useMemo } from 'react';
import { useIdentidadeVisual } from '../../app/login/useIdentidadeVisual';
import type { MarcaDoDocumento } from '../../ui/documentoA4';

/** A marca do cabeçalho dos documentos, da identidade visual da organização. */
export function useIdentidadeVisualDaMarca(): MarcaDoDocumento {
  const id = useIdentidadeVisual();
  return useMemo(() => ({ empresa: id.nomeExibicao, sublinha: id.slogan, logoDataUrl: id.logoDataUrl, cor: id.corPrimaria }), [id]);
}
