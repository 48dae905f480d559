import { useId } from 'react';
import { classeDoCampo } from '../../../../ui/formulario';

interface Propriedades {
  rotulo: string;
  valor: string;
  onMudar: (valor: string) => void;
  tipo?: string;
}

/** Campo com o rótulo em cima, do tipo dado (texto por padrão). */
export function CampoDoPainel({ rotulo, valor, onMudar, tipo = 'text' }: Propriedades) {
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-xs font-bold text-slate-600">
        {rotulo}
      </label>
      <input id={id} type={tipo} className={classeDoCampo(false)} value={valor} onChange={(e) => onMudar(e.target.value)} />
    </div>
  );
}
