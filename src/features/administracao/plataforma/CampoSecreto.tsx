import { Eye, EyeOff } from 'lucide-react';
import { useState } from 'react';
import { CampoTexto } from '../../../ui/formulario';

/** Campo de senha com o botão de mostrar o que foi colado. */
export function CampoSecreto({
  valor,
  onMudar,
  placeholder,
  rotuloEsconder = 'Esconder de novo',
  id,
}: {
  valor: string;
  onMudar: (v: string) => void;
  placeholder?: string;
  rotuloEsconder?: string;
  id?: string;
}) {
  const [mostrar, setMostrar] = useState(false);
  return (
    <span className="flex items-center gap-2">
      <CampoTexto
        id={id}
        type={mostrar ? 'text' : 'password'}
        autoComplete="off"
        value={valor}
        placeholder={placeholder}
        onChange={(e) => onMudar(e.target.value)}
        className="font-mono"
      />
      <button
        type="button"
        title={mostrar ? rotuloEsconder : 'Mostrar o que foi colado'}
        aria-label={mostrar ? rotuloEsconder : 'Mostrar o que foi colado'}
        onClick={() => setMostrar((m) => !m)}
        className="rounded-lg border border-slate-300 p-2 text-slate-600"
      >
        {mostrar ? <EyeOff size={16} /> : <Eye size={16} />}
      </button>
    </span>
  );
}
