import { useCallback, useEffect, useState } from 'react';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { COLECAO_CONFIG, ID_CONFIG_DP, mesclarConfigDp, type ConfiguracaoDp } from '../../lib/folha/configuracoesDp';
import { gravarSemTrilha } from '../gravarSemTrilha';
import { escutarCompartilhado } from '../aoVivo/escutaCompartilhada';
import { docRef } from '../referencias';
import { veioDoServidor } from '../aoVivo/registros';

export interface ConfigDpAoVivo {
  config: ConfiguracaoDp;
  loading: boolean;
  /** A recusa do servidor ao ler `config/dp`: quem calcula com ela mostra a falha, não os padrões. */
  error: Error | null;
  /** A configuração é a resposta do servidor, não a que o aparelho guardou. */
  doServidor: boolean;
  salvar: (patch: Partial<ConfiguracaoDp>) => Promise<void>;
}

const padroes = (): ConfiguracaoDp => mesclarConfigDp(null);

/**
 * `config/dp` ao vivo, sobre os padrões; `salvar` grava com merge, sem carimbo nem trilha.
 * `ativo` falso não assina nada (o portal do cliente não lê os parâmetros do escritório).
 */
export function useConfigDp(ativo = true): ConfigDpAoVivo {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const [config, setConfig] = useState<ConfiguracaoDp>(padroes);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const [doServidor, setDoServidor] = useState(false);

  useEffect(() => {
    if (!uid || !ativo) {
      setConfig(padroes());
      // Sem assinatura não há o que esperar; sem conta, espera a sessão.
      setLoading(!!ativo);
      setError(null);
      setDoServidor(!ativo);
      return;
    }
    setDoServidor(false);
    let ativa = true;
    const parar = escutarCompartilhado(
      docRef(COLECAO_CONFIG, ID_CONFIG_DP),
      (s) => {
        if (!ativa) return;
        setConfig(mesclarConfigDp(s.data() ?? null));
        setLoading(false);
        setError(null);
        setDoServidor(veioDoServidor(s));
      },
      // Falha: fica o último valor lido (ou os padrões), e a recusa vai junto.
      (erro) => {
        if (!ativa) return;
        setLoading(false);
        setError(erro);
        setDoServidor(false);
      },
    );
    return () => {
      ativa = false;
      parar();
    };
  }, [uid, orgId, ativo]);

  const salvar = useCallback(async (patch: Partial<ConfiguracaoDp>) => {
    // Escrita direta no documento: fica fora da trilha de auditoria.
    await gravarSemTrilha(COLECAO_CONFIG, ID_CONFIG_DP, patch);
  }, []);

  return { config, loading, error, doServidor, salvar };
}
