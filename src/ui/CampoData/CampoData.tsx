import { CalendarDays } from 'lucide-react';
import { useState } from 'react';
import { dataBrParaIso, dataIsoParaBr, mascararData, validarNascimento } from '../../lib/comum/mascaras';
import { CampoDigitos } from '../formulario/CampoDigitos';

export interface PropsDoCampoData {
  /** "AAAA-MM-DD", ou vazio. */
  value: string;
  /** Recebe "" enquanto a data está incompleta ou não existe. */
  onChange: (valor: string) => void;
  id?: string;
  /** Confere como data de nascimento (só avisa, não bloqueia). */
  nascimento?: boolean;
  max?: string;
  min?: string;
  placeholder?: string;
  className?: string;
  autoComplete?: string;
}

function hojeUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/** Data digitada como dd/mm/aaaa, com o calendário do aparelho como alternativa. */
export function CampoData({
  value,
  onChange,
  id,
  nascimento = false,
  max,
  min,
  placeholder = 'dd/mm/aaaa',
  className = '',
  autoComplete,
}: PropsDoCampoData) {
  const [texto, setTexto] = useState(() => dataIsoParaBr(value));
  const [valorVisto, setValorVisto] = useState(value);
  const [calendarioAberto, setCalendarioAberto] = useState(false);

  // Um valor novo vindo de fora substitui o texto, salvo se for o que o texto já diz.
  if (value !== valorVisto) {
    setValorVisto(value);
    if (value !== dataBrParaIso(texto)) setTexto(dataIsoParaBr(value));
  }

  const hoje = hojeUtc();
  const aviso = nascimento && texto.replace(/\D/g, '').length >= 8 ? validarNascimento(texto, hoje) : null;
  const idDoAviso = id ? `${id}-aviso` : undefined;

  function digitar(novo: string) {
    const mascarado = mascararData(novo);
    setTexto(mascarado);
    onChange(dataBrParaIso(mascarado));
  }

  function escolher(iso: string) {
    setTexto(dataIsoParaBr(iso));
    onChange(iso);
  }

  const borda = aviso ? 'border-amber-400 bg-amber-50' : 'border-slate-200 bg-white';
  return (
    <div className={className}>
      <div className="flex gap-1">
        <CampoDigitos
          plain
          id={id}
          maxLength={10}
          value={texto}
          placeholder={placeholder}
          autoComplete={autoComplete}
          aria-invalid={aviso ? true : undefined}
          aria-describedby={aviso ? idDoAviso : undefined}
          onChange={(e) => digitar(e.target.value)}
          className={`w-full rounded-lg border px-3 py-2 text-sm ${borda}`}
        />
        <button
          type="button"
          title="Escolher no calendário"
          aria-label="Escolher no calendário"
          aria-expanded={calendarioAberto}
          onClick={() => setCalendarioAberto((a) => !a)}
          className="rounded-lg border border-slate-200 px-2 text-slate-500 hover:text-slate-700"
        >
          <CalendarDays aria-hidden className="h-4 w-4" />
        </button>
      </div>
      {calendarioAberto ? (
        <input
          type="date"
          aria-label="Calendário"
          value={value}
          min={min}
          max={max ?? (nascimento ? hoje : undefined)}
          onChange={(e) => escolher(e.target.value)}
          className="mt-1 w-full rounded-lg border border-slate-200 px-3 py-2 text-sm"
        />
      ) : null}
      {aviso ? (
        <p id={idDoAviso} className="mt-1 text-xs text-amber-700">
          {aviso}
        </p>
      ) : null}
    </div>
  );
}
