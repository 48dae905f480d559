import { useMemo, useState } from 'react';
import { useIdentidadeVisual } from '../../../app/login';
import type { PessoaDoBook } from '../../../lib/bookDePessoas';
import type { PresencaEvento } from '../../../lib/eventoCalculo';
import { filtrarNaoSubstituidos, type Prestador } from '../../../lib/eventoEscala';
import type { Evento, EventoMesclado } from '../../../lib/valores';
import { useToast } from '../../../ui/avisos';
import { BookModal } from '../../prestadores/book/BookModal';
import { useEventosConfig } from '../useEventosConfig';
import { copiarConvite, type ContextoDoConvite } from './operacoesDosConvites';
import { PainelDeConvites } from './PainelDeConvites';

interface DadosDoConsole {
  eventos: readonly Evento[];
  presencas: readonly PresencaEvento[];
  prestadores: readonly Prestador[];
  locais: readonly ({ id: string } & Record<string, unknown>)[];
}

interface MarcaDoConsole {
  empresa: string;
  cor: string;
  logoDataUrl: string | null;
  sublinha: string | null;
}

/** O painel de convites e o book do evento, com as ações que o cartão chama. */
export function useConvitesDoConsole(d: DadosDoConsole, podeVerValores: boolean, hoje: string, onImprimirEquipe: (e: EventoMesclado) => void) {
  const { notify } = useToast();
  const identidade = useIdentidadeVisual();
  const { cfg } = useEventosConfig();
  const [aberto, setAberto] = useState<EventoMesclado | null>(null);
  const [book, setBook] = useState<EventoMesclado | null>(null);

  const contextoDe = (e: EventoMesclado): ContextoDoConvite => {
    const local = d.locais.find((l) => l.id === e.localId);
    return { empresa: identidade.nomeExibicao ?? '', endereco: typeof local?.endereco === 'string' ? local.endereco : '' };
  };
  const marca: MarcaDoConsole = useMemo(
    () => ({ empresa: identidade.nomeExibicao || 'Equipe', cor: identidade.corPrimaria, logoDataUrl: identidade.logoDataUrl, sublinha: identidade.slogan || null }),
    [identidade],
  );
  const pessoasDoBook: PessoaDoBook[] = useMemo(() => {
    if (!book) return [];
    return filtrarNaoSubstituidos(book.escalados ?? [])
      .filter((e) => e.confirmacao !== 'recusado')
      .map((e) => {
        const p = d.prestadores.find((x) => x.id === e.prestadorId);
        return { prestador: { ...(p ?? {}), id: e.prestadorId, nome: p?.nome ?? e.nome }, funcao: e.funcao, fotoUrl: p?.fotoUrl ?? null };
      });
  }, [book, d.prestadores]);

  return {
    acoes: {
      onAbrirConvites: (e: EventoMesclado) => setAberto(e),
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
            eventos={d.eventos}
            presencas={d.presencas}
            contexto={contextoDe(aberto)}
            hoje={hoje}
            onImprimirEquipe={onImprimirEquipe}
            onBook={setBook}
            onFechar={() => setAberto(null)}
          />
        )}
        <BookModal
          aberto={book !== null}
          onClose={() => setBook(null)}
          pessoas={pessoasDoBook}
          campos={(cfg.camposCadastro ?? []) as never}
          marca={marca}
          tituloPadrao={book ? `Equipe — ${book.localNome ?? ''}` : 'Equipe'}
          onErro={(m) => notify(m, 'error')}
        />
      </>
    ),
  };
}
