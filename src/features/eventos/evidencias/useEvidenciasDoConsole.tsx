import { useCallback, useState } from 'react';
import { useIdentidadeVisual } from '../../../app/login';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { Modal } from '../../../ui/formulario';
import type { EmpresaDaEquipe } from '../lancamentoForaDaHora';
import type { AcoesDasEvidencias } from './BotoesDasEvidencias';
import { FotosDeConferencia } from './FotosDeConferencia';
import { OcorrenciasDoEvento } from './OcorrenciasDoEvento';
import { PainelConferenciaDaCasa } from './PainelConferenciaDaCasa';
import { imprimirRelatorioInterno } from './relatorioInterno';

interface Entrada {
  presencasDe: (eventoId: string) => readonly PresencaEvento[];
  prestadores: readonly Prestador[];
  empresa: EmpresaDaEquipe | null;
  podeVerValores: boolean;
  /** O aviso de perfil sem valores do console. */
  avisoSemValores: () => void;
  /** As presenças ainda não chegaram: o relatório sairia sem a equipe. */
  carregando?: boolean;
  avisoCarregando?: () => void;
}

/** Os diálogos das evidências da noite (conferência, ocorrências, fotos) e o relatório interno. */
export function useEvidenciasDoConsole({ presencasDe, prestadores, empresa, podeVerValores, avisoSemValores, carregando = false, avisoCarregando }: Entrada) {
  const { notify } = useToast();
  const marca = useIdentidadeVisual();
  const [conferencia, setConferencia] = useState<EventoMesclado | null>(null);
  const [ocorrencias, setOcorrencias] = useState<EventoMesclado | null>(null);
  const [fotos, setFotos] = useState<EventoMesclado | null>(null);

  const relatorioInterno = useCallback(
    (evento: EventoMesclado) => {
      if (!podeVerValores) return avisoSemValores();
      if (carregando) return avisoCarregando?.();
      const erro = imprimirRelatorioInterno({ evento, presencas: presencasDe(evento.id ?? ''), prestadores, layout: marca, empresa });
      if (erro) notify(erro, 'error');
    },
    [podeVerValores, avisoSemValores, carregando, avisoCarregando, presencasDe, prestadores, marca, empresa, notify],
  );

  const acoes: AcoesDasEvidencias = { onConferencia: setConferencia, onOcorrencias: setOcorrencias, onFotos: setFotos, onRelatorioInterno: relatorioInterno };
  const dialogos = (
    <>
      {conferencia && (
        <Modal open onClose={() => setConferencia(null)} title={`Conferência — ${conferencia.localNome ?? ''}`} size="lg">
          <PainelConferenciaDaCasa evento={conferencia} presencas={presencasDe(conferencia.id ?? '')} empresa={empresa} />
        </Modal>
      )}
      {ocorrencias && (
        <Modal open onClose={() => setOcorrencias(null)} title={`Ocorrências — ${ocorrencias.nome ?? ''}`}>
          <OcorrenciasDoEvento eventoId={ocorrencias.id} />
        </Modal>
      )}
      <FotosDeConferencia evento={fotos} aberto={!!fotos} onFechar={() => setFotos(null)} />
    </>
  );
  return { acoes, dialogos, relatorioInterno };
}
