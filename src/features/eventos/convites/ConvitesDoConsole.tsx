import { useMemo, useState } from 'react';
import { useIdentidadeVisual } from '../../../app/login';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { BookModal } from '../../prestadores/book/BookModal';
import { useHistoricoDasEscalas } from '../eventosCore/useHistoricoDasEscalas';
import { useEventosConfig } from '../useEventosConfig';
import { bookDoEvento, type EmpresaDoBook } from './bookDoEvento';
import { copiarConvite, type ContextoDoConvite } from './operacoesDosConvites';
import { PainelDeConvites } from './PainelDeConvites';

interface DadosDoConsole {
  prestadores: readonly Prestador[];
  locais: readonly ({ id: string } & Record<string, unknown>)[];
}

/** O painel de convites e o book do evento, com as ações que o cartão chama. */
export function useConvitesDoConsole(
  d: DadosDoConsole,
  podeVerValores: boolean,
  hoje: string,
  onImprimirEquipe: (e: EventoMesclado) => void,
  empresa: EmpresaDoBook | null = null,
) {
  const { notify } = useToast();
  const identidade = useIdentidadeVisual();
  const { cfg } = useEventosConfig();
  const [aberto, setAberto] = useState<EventoMesclado | null>(null);
  const [book, setBook] = useState<EventoMesclado | null>(null);
  // A taxa de presença de cada convidado conta a história inteira: lida só com o painel aberto.
  const historico = useHistoricoDasEscalas(!!aberto);

  const contextoDe = (e: EventoMesclado): ContextoDoConvite => {
    const local = d.locais.find((l) => l.id === e.localId);
    return { empresa: identidade.nomeExibicao ?? '', endereco: typeof local?.endereco === 'string' ? local.endereco : '' };
  };
  const doBook = useMemo(() => (book ? bookDoEvento(book, d.prestadores, empresa, identidade) : null), [book, d.prestadores, empresa, identidade]);

  return {
    acoes: {
      onAbrirConvites: (e: EventoMesclado) => setAberto(e),
      onAbrirBook: (e: EventoMesclado) => setBook(e),
      onCopiarConvite: (e: EventoMesclado) =>
        void copiarConvite(e, contextoDe(e)).then((r) => (r.ok ? notify(r.aviso ?? '') : notify(r.erro, 'error'))),
    },
    dialogos: (
      <>
        {aberto && (
          <PainelDeConvites
            evento={aberto}
            podeVerValores={podeVerValores}
            prestadores={d.prestadores}
            eventos={historico.eventos}
            presencas={historico.presencas}
            contexto={contextoDe(aberto)}
            hoje={hoje}
            onImprimirEquipe={onImprimirEquipe}
            onBook={setBook}
            onFechar={() => setAberto(null)}
          />
        )}
        <BookModal
          aberto={doBook !== null}
          onClose={() => setBook(null)}
          pessoas={doBook?.pessoas ?? []}
          campos={(cfg.camposCadastro ?? []) as never}
          marca={doBook?.marca ?? { empresa: 'Equipe de eventos', cor: identidade.corPrimaria, logoDataUrl: identidade.logoDataUrl, sublinha: null }}
          tituloPadrao={doBook?.tituloPadrao}
          identificacaoPadrao={doBook?.identificacaoPadrao}
          apresentacaoPadrao={doBook?.apresentacaoPadrao}
          onErro={(m) => notify(m, 'error')}
        />
      </>
    ),
  };
}
