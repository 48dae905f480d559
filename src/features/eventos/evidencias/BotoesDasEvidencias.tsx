import { ClipboardList, FileSpreadsheet, NotebookPen } from 'lucide-react';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { cpfAConferir } from '../../../lib/eventos/eventoDocumento';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { BotaoFotosDeConferencia } from './BotaoFotosDeConferencia';

export interface AcoesDasEvidencias {
  onConferencia: (evento: EventoMesclado) => void;
  onOcorrencias: (evento: EventoMesclado) => void;
  onFotos: (evento: EventoMesclado) => void;
  onRelatorioInterno: (evento: EventoMesclado) => void;
}

const ICONE = 'rounded p-1.5 text-slate-600 hover:bg-slate-100';

/** Os ícones do cartão que abrem as evidências da noite e o relatório interno. */
export function BotoesDasEvidencias({ evento, presencas, podeVerValores, acoes }: { evento: EventoMesclado; presencas: readonly PresencaEvento[]; podeVerValores: boolean; acoes: AcoesDasEvidencias }) {
  const porCpf = presencas.filter((p) => p.checkinPorCpf || p.saidaPorCpf).length;
  const suspeitas = presencas.filter((p) => p.fotoSuspeita && !p.fotoLiberadaEm).length;
  const aConferir = presencas.filter(cpfAConferir).length;
  const conferencia = 'Conferência da casa: quem está aqui agora, por função — filtra e imprime';
  const ocorrencias = 'Ocorrências registradas nesta noite (pelo aplicativo)';
  const interno = 'Relatório INTERNO (DRE + lista de pagamento) — não entregar ao cliente';
  return (
    <>
      {podeVerValores && (
        <button type="button" title={interno} aria-label={interno} onClick={() => acoes.onRelatorioInterno(evento)} className={ICONE}>
          <FileSpreadsheet aria-hidden className="h-4 w-4" />
        </button>
      )}
      <button type="button" title={conferencia} aria-label={conferencia} onClick={() => acoes.onConferencia(evento)} className={ICONE}>
        <ClipboardList aria-hidden className="h-4 w-4" />
      </button>
      <button type="button" title={ocorrencias} aria-label={ocorrencias} onClick={() => acoes.onOcorrencias(evento)} className={ICONE}>
        <NotebookPen aria-hidden className="h-4 w-4" />
      </button>
      <BotaoFotosDeConferencia onClick={() => acoes.onFotos(evento)} quantidade={porCpf} suspeitas={suspeitas} aConferir={aConferir} />
    </>
  );
}
