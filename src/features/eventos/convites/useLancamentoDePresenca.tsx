import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EscaladoDoEvento, EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { DialogoLancarPresenca } from './DialogoLancarPresenca';
import { avaliarInclusaoAgora, lancarPresencaManual, nomeDaNoite } from './presencaManual';

/** "Trabalhou — lançar presença" e "Lançar entrada agora": o veredito antes, o diálogo depois. */
export function useLancamentoDePresenca(prestadores: readonly Prestador[]) {
  const { role, permissoes, isSuperAdmin } = useAuth();
  const { notify } = useToast();
  const perfil = { role, acoes: permissoes?.acoes, isSuperAdmin: isSuperAdmin === true };
  const [alvo, setAlvo] = useState<{ evento: EventoMesclado; escalado: EscaladoDoEvento } | null>(null);
  const [ocupado, setOcupado] = useState(false);

  const abrirLancamentoDePresenca = (evento: EventoMesclado, escalado: EscaladoDoEvento) => {
    const v = avaliarInclusaoAgora(evento, perfil);
    if (v.impedimento === 'sem-permissao' || v.impedimento === 'evento-cancelado') {
      notify(v.frase, 'error');
      return;
    }
    setAlvo({ evento, escalado });
  };

  return {
    onLancarPresenca: abrirLancamentoDePresenca,
    dialogo: alvo && (
      <DialogoLancarPresenca
        nome={alvo.escalado.nome}
        nomeDaNoite={nomeDaNoite(alvo.evento)}
        data={alvo.evento.data ?? ''}
        entradaSugerida={alvo.evento.horaChegada || alvo.evento.horaInicio}
        fim={alvo.evento.horaFim}
        ocupado={ocupado}
        onFechar={() => setAlvo(null)}
        onConfirmar={async (d) => {
          setOcupado(true);
          try {
            const r = await lancarPresencaManual({ ...alvo, prestadores, perfil, ...d });
            if (r.ok) {
              notify(r.aviso);
              setAlvo(null);
            } else notify(r.erro, 'error');
          } finally {
            setOcupado(false);
          }
        }}
      />
    ),
  };
}
