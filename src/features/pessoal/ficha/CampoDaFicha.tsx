import type { ReactNode } from 'react';
import { CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { textoDe, type PropsDaAba } from './tipos';

interface Propriedades extends PropsDaAba {
  campo: string;
  rotulo: string;
  tipo?: 'text' | 'date' | 'time' | 'email' | 'number';
  placeholder?: string;
  dica?: ReactNode;
  mascara?: (v: string) => string;
  inputMode?: 'numeric' | 'decimal' | 'tel' | 'email';
  className?: string;
}

/** Um campo de texto da ficha ligado a uma chave do formulário. */
export function CampoDaFicha({ form, mudar, campo, rotulo, tipo = 'text', placeholder, dica, mascara, inputMode, className }: Propriedades) {
  return (
    <CampoRotulado label={rotulo} hint={dica} className={className}>
      <CampoTexto
        type={tipo}
        value={textoDe(form[campo])}
        placeholder={placeholder}
        inputMode={inputMode}
        onChange={(e) => mudar({ [campo]: mascara ? mascara(e.target.value) : e.target.value })}
      />
    </CampoRotulado>
  );
}
