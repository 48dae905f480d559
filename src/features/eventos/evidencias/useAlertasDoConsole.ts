import { useCallback, useMemo } from 'react';
import { setItem, updateItem, useDocumento } from '../../../data';
import { alertasVisiveis, contarAlertas, contarDispensados, montarAlertasDoPainel, type ConfigAlertasEventos } from '../../../lib/eventos/alertasDoPainel';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * Os alertas de hoje do console, montados de novo quando as noites, as
 * presenças, os prestadores ou o dia mudam (o relógio é lido nessa hora), e as
 * dispensas do dia guardadas em `config/eventosAlertas`.
 */
export function useAlertasDoConsole(entrada: {
  eventosDeHoje: readonly EventoMesclado[];
  /** As outras noites lidas: as fechadas ainda pedem a conferência das fotos do CPF. */
  outrasNoites?: readonly EventoMesclado[];
  presencas: readonly PresencaEvento[];
  prestadores: readonly Prestador[];
  hoje: string;
}) {
  const { notify } = useToast();
  const { data: config } = useDocumento<ConfigAlertasEventos>('config', 'eventosAlertas');
  const { eventosDeHoje, outrasNoites, presencas, prestadores, hoje } = entrada;
  const todos = useMemo(() => {
    const agora = new Date();
    return montarAlertasDoPainel({ eventosDeHoje, outrasNoites, presencas, prestadores, hoje, agoraHHMM: `${dois(agora.getHours())}:${dois(agora.getMinutes())}`, agoraMs: agora.getTime() });
  }, [eventosDeHoje, outrasNoites, presencas, prestadores, hoje]);
  const silenciados = useMemo(() => config?.silenciados ?? {}, [config]);
  const visiveis = useMemo(() => alertasVisiveis(todos, silenciados, hoje), [todos, silenciados, hoje]);

  // A dispensa grava só a sua chave (o merge junta mapas): dois consoles ao mesmo tempo não perdem nenhuma.
  const dispensar = useCallback(
    (chave: string) => setItem('config', 'eventosAlertas', { silenciados: { [chave]: hoje } }).catch(() => notify('Não consegui dispensar o alerta.', 'error')),
    [hoje, notify],
  );
  // Restaurar troca o mapa inteiro por um vazio, inclusive a chave que outro console acabou de gravar.
  const restaurar = useCallback(
    () =>
      updateItem('config', 'eventosAlertas', { silenciados: {} }).then(
        () => notify('Alertas dispensados foram restaurados.'),
        () => notify('Erro ao restaurar.', 'error'),
      ),
    [notify],
  );
  return { visiveis, contagem: contarAlertas(visiveis), guardados: contarDispensados(silenciados), dispensar, restaurar, emOperacao: eventosDeHoje.length };
}

/** "⚠ Alertas (n)" com algum visível, senão "✓ Alertas". */
export function rotuloDoBotaoDeAlertas(visiveis: number): string {
  return visiveis > 0 ? `⚠ Alertas (${visiveis})` : '✓ Alertas';
}
