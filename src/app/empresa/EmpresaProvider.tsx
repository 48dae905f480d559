import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { SEM_ASSINATURA, useCollection } from '../../data';
import { useAuth } from '../auth/useAuth';
import { EmpresaContext, type ContextoDaEmpresa } from './contexto';
import {
  empresasVisiveis as filtrarVisiveis,
  guardarSelecao,
  lerSelecaoGuardada,
  participaDoRecorte,
  pertenceAoRecorte,
  selecaoCorrigida,
} from './selecao';
import type { EmpresaVisivel } from './tipos';

const NENHUMA: EmpresaVisivel[] = [];

/** A empresa escolhida no topo (ou todas), para as telas do escritório recortarem o que mostram. */
export function EmpresaProvider({ children }: { children: ReactNode }) {
  const { role, permissoes } = useAuth();
  const participa = participaDoRecorte(role);
  const { data: lidas } = useCollection<EmpresaVisivel>(participa ? 'empresas' : SEM_ASSINATURA);
  const empresas = participa ? lidas : NENHUMA;
  const permitidas = permissoes?.empresasPermitidas;
  const chavePermitidas = (permitidas ?? []).join('\u0000');
  // A lista de permitidas muda de objeto a cada mescla: compara-se o conteúdo.
  const visiveis = useMemo(() => filtrarVisiveis(empresas, permitidas), [empresas, chavePermitidas]);
  const [selecionada, setSelecionada] = useState(lerSelecaoGuardada);

  const setEmpresaSelecionada = useCallback((id: string) => {
    setSelecionada(id);
    guardarSelecao(id);
  }, []);

  const idsVisiveis = visiveis.map((e) => e.id).join('\u0000');
  useEffect(() => {
    const corrigida = selecaoCorrigida(visiveis, selecionada);
    if (corrigida !== null) setEmpresaSelecionada(corrigida);
    // Só quando a lista visível muda: escolher "todas" depois não é desfeito aqui.
  }, [idsVisiveis]);

  // Quem não entra no recorte nunca é filtrado, mesmo com uma seleção guardada na aba.
  const efetiva = participa ? selecionada : '';
  const valor = useMemo<ContextoDaEmpresa>(() => {
    const estado = { participa, lidas: empresas.length, visiveis, selecionada: efetiva };
    return {
      empresasVisiveis: visiveis,
      empresaSelecionada: efetiva,
      setEmpresaSelecionada,
      podeVerTodas: visiveis.length > 1,
      pertenceEmpresa: (empresaId) => pertenceAoRecorte(estado, empresaId),
    };
  }, [participa, empresas.length, visiveis, efetiva, setEmpresaSelecionada]);

  return <EmpresaContext.Provider value={valor}>{children}</EmpresaContext.Provider>;
}
