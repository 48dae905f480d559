import { useMemo } from 'react';
import type { ContratoComEmpresa, PostoDoContrato } from '../../app/empresa';
import { useCollection, where } from '../../data';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { calcularPeriodoDeBusca } from '../../lib/rondas/rondaProgramacao';
import type { DadosDoEditor } from './EditorDeRonda';

export interface PosicaoDaEquipe {
  id: string;
  uid?: string;
  lat?: number;
  lng?: number;
  em?: string;
}

/** As rondas, as execuções da véspera do dia do quadro até hoje e os cadastros que a tela usa. */
export function useDadosDasRondas(diaDoQuadro: string, hoje: string) {
  const periodo = useMemo(() => calcularPeriodoDeBusca(diaDoQuadro, hoje), [diaDoQuadro, hoje]);
  const rondas = useCollection<Ronda>('rondas');
  const execucoes = useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', periodo.de), where('data', '<=', periodo.ate));
  const justificativas = useCollection<JustificativaDeRonda>('rondas_justificativas');
  const posicoes = useCollection<PosicaoDaEquipe>('equipe_localizacoes');
  const clientes = useCollection<DadosDoEditor['clientes'][number]>('clientes');
  const postos = useCollection<DadosDoEditor['postos'][number] & PostoDoContrato>('postos');
  const contratos = useCollection<ContratoComEmpresa>('contratos');
  const funcionarios = useCollection<DadosDoEditor['funcionarios'][number] & { tel?: string }>('funcionarios');
  const escalas = useCollection<DadosDoEditor['escalas'][number]>('escalas');
  const prestadores = useCollection<DadosDoEditor['prestadores'][number]>('prestadores');
  const dados: DadosDoEditor = useMemo(
    () => ({ clientes: clientes.data, postos: postos.data, funcionarios: funcionarios.data, escalas: escalas.data, prestadores: prestadores.data }),
    [clientes.data, postos.data, funcionarios.data, escalas.data, prestadores.data],
  );
  // Telefone só com 10 dígitos ou mais (DDD e número).
  const telefones = useMemo(() => {
    const m = new Map<string, string>();
    for (const f of funcionarios.data) {
      const digitos = String(f.tel ?? '').replace(/\D/g, '');
      if (digitos.length >= 10) m.set(f.id, digitos);
    }
    return m;
  }, [funcionarios.data]);
  const posicaoDe = useMemo(() => {
    const m = new Map<string, { lat: number; lng: number; em: string | null }>();
    for (const p of posicoes.data) {
      if (typeof p.lat === 'number' && typeof p.lng === 'number') m.set(p.uid || p.id, { lat: p.lat, lng: p.lng, em: p.em ?? null });
    }
    return (uid: unknown) => (typeof uid === 'string' && uid ? (m.get(uid) ?? null) : null);
  }, [posicoes.data]);
  return { periodo, rondas, execucoes, justificativas, dados, postos: postos.data, contratos: contratos.data, telefones, posicaoDe };
}
