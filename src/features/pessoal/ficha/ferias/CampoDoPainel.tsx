import { useId } from 'react';
import { CampoInteiro, classeDoCampo } from '../../../../ui/formulario';

type Propriedades = { rotulo: string } & (
  | { valor: string; onMudar: (valor: string) => void; tipo?: 'text' | 'date'; inteiroAte?: undefined }
  | { valor: number; onMudar: (valor: number) => void; tipo?: undefined; /** Dias de 0 até este teto. */ inteiroAte: number }
);

/** Campo com o rótulo em cima: texto (por padrão), data ou número inteiro de dias. */
export function CampoDoPainel(p: Propriedades) {
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-xs font-bold text-slate-600">
        {p.rotulo}
      </label>
      {p.inteiroAte !== undefined ? (
        <CampoInteiro id={id} value={p.valor} min={0} max={p.inteiroAte} whenEmpty={0} onChangeValue={p.onMudar} />
      ) : (
        <input id={id} type={p.tipo ?? 'text'} className={classeDoCampo(false)} value={p.valor} onChange={(e) => p.onMudar(e.target.value)} />
      )}
    </div>
  );
}
