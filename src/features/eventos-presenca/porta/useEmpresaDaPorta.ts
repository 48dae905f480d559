import { useEffect, useMemo, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { nomeDoEmissor, type IdentidadeVisual } from '../../../lib/administracao/acesso';

/**
 * O nome da empresa no cabeçalho da porta: o tablet pareado não lê `empresas` e recebe o nome do
 * servidor; quem da equipe abre a porta lê a lista. Sem empresa, o nome que o ambiente escolheu;
 * o nome do produto nunca.
 */
export function useEmpresaDaPorta(tabletPareado: boolean, marca: Pick<IdentidadeVisual, 'nomeExibicao'>): string {
  const [doServidor, setDoServidor] = useState('');
  const empresas = useCollection<{ id: string; nome?: string; ativo?: boolean }>(tabletPareado ? SEM_ASSINATURA : 'empresas').data;
  useEffect(() => {
    if (!tabletPareado) return;
    let vivo = true;
    funcaoDoServidor<Record<string, never>, { nome?: string }>('empresaDaPorta')({})
      .then((r) => vivo && setDoServidor(r.data.nome ?? ''))
      .catch((e: unknown) => console.warn('[porta] o nome da empresa não veio:', e));
    return () => {
      vivo = false;
    };
  }, [tabletPareado]);
  const daLista = useMemo(() => empresas.find((e) => e.ativo !== false && (e.nome ?? '').trim() !== '')?.nome ?? '', [empresas]);
  return nomeDoEmissor({ empresaNome: tabletPareado ? doServidor : daLista, nomeExibicao: marca.nomeExibicao });
}
