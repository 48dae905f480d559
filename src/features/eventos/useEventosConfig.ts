import { useMemo } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { useDocumento } from '../../data';
import type { ConfigEventos } from '../../lib/eventos/eventoCalculo';
import { listarFuncoesDeEventos, mesclarTextosDosLinks, type TextosDosLinks } from '../../lib/eventos-comunicacao/eventosTextos';
import { mesclarTextosDoRelatorio, mesclarTratamentosRisco, type ChaveDaFrase } from '../../lib/eventos-comunicacao/relatorioTextos';

export interface EventosConfig {
  /** `config/eventos` como está; vazio até a primeira resposta, se não existe ou se a leitura falha. */
  cfg: ConfigEventos;
  funcoes: string[];
  textos: TextosDosLinks;
  textosRelatorio: { frases: Record<ChaveDaFrase, string>; tratamentos: Record<string, string> };
  /** Chegou a primeira resposta (documento ou erro). */
  pronto: boolean;
  /** A entrega veio do servidor, não do cache do aparelho. */
  doServidor: boolean;
  /** A leitura ao vivo falhou: `cfg` são só os padrões, e gravar por cima apagaria o guardado. */
  erro: boolean;
}

const VAZIO: ConfigEventos = Object.freeze({}) as ConfigEventos;

/**
 * As configurações de eventos da empresa, ao vivo. Enquanto não chega nada
 * (ou se falhar) valem os padrões, sem aviso: as telas seguem funcionando.
 */
export function useEventosConfig(): EventosConfig {
  const { user } = useAuth();
  const { data, loading, error, doServidor } = useDocumento<ConfigEventos & { id: string }>('config', 'eventos');
  const cfg = useMemo<ConfigEventos>(() => {
    if (error || !data) return VAZIO;
    const { id: _id, ...campos } = data;
    return campos as ConfigEventos;
  }, [data, error]);
  const pronto = !!user && !loading;
  return useMemo(
    () => ({
      cfg,
      funcoes: listarFuncoesDeEventos(cfg),
      textos: mesclarTextosDosLinks(cfg),
      textosRelatorio: { frases: mesclarTextosDoRelatorio(cfg), tratamentos: mesclarTratamentosRisco(cfg) },
      pronto,
      doServidor,
      erro: !!error,
    }),
    [cfg, pronto, doServidor, error],
  );
}

/** Só a lista de funções de evento da empresa (ou a padrão). */
export function useFuncoesDeEventos(): string[] {
  return useEventosConfig().funcoes;
}
