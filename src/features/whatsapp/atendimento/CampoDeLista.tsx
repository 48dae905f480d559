import { useEffect, useState } from 'react';
import { CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  /** O guardado como texto; volta ao campo a cada `carga`. */
  mostrado: string;
  carga: number;
  aoMudar: (texto: string) => void;
  placeholder?: string;
  id?: string;
}

/** Texto livre separado por vírgulas: quem digita vê o que digitou; a cada carga, o guardado. */
export function CampoDeLista({ mostrado, carga, aoMudar, placeholder, id }: Propriedades) {
  const [texto, setTexto] = useState(mostrado);
  // Só uma carga nova repõe o texto; mudar o guardado enquanto se digita, não.
  useEffect(() => setTexto(mostrado), [carga]);
  return (
    <CampoTexto
      id={id}
      value={texto}
      placeholder={placeholder}
      onChange={(e) => {
        setTexto(e.target.value);
        aoMudar(e.target.value);
      }}
    />
  );
}
