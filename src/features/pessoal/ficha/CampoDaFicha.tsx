import type { ReactNode } from 'react';
import { centavosParaTexto, textoParaCentavos } from '../../../lib/comum/formatos';
import { lerNumero } from '../../../lib/comum/numeros';
import { CampoDigitos, CampoDinheiro, CampoInteiro, CampoPercentual, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { textoDe, type PropsDaAba } from './tipos';

interface Propriedades extends PropsDaAba {
  campo: string;
  rotulo: string;
  tipo?: 'text' | 'date' | 'time' | 'email';
  /** Documento de dígitos (CPF, PIS, CEP) ou número, pelos campos comuns; o formulário guarda texto. */
  numero?: 'digitos' | 'dinheiro' | 'inteiro' | 'percentual';
  max?: number;
  placeholder?: string;
  dica?: ReactNode;
  mascara?: (v: string) => string;
  inputMode?: 'tel' | 'email';
  className?: string;
}

const textoDoNumero = (n: number | null) => (n === null ? '' : String(n));

/** Um campo da ficha ligado a uma chave do formulário. */
export function CampoDaFicha({ form, mudar, campo, rotulo, tipo = 'text', numero, max, placeholder, dica, mascara, inputMode, className }: Propriedades) {
  const texto = textoDe(form[campo]);
  const aoDigitar = (valor: string) => mudar({ [campo]: mascara ? mascara(valor) : valor });
  let controle: ReactNode;
  if (numero === 'digitos') controle = <CampoDigitos value={texto} placeholder={placeholder} onChange={(e) => aoDigitar(e.target.value)} />;
  else if (numero === 'dinheiro')
    controle = (
      <CampoDinheiro valueCents={textoParaCentavos(texto)} placeholder={placeholder} onChangeCents={(c) => mudar({ [campo]: centavosParaTexto(c) })} />
    );
  else if (numero === 'inteiro')
    controle = <CampoInteiro value={lerNumero(texto)} min={0} max={max} placeholder={placeholder} onChangeValue={(n) => mudar({ [campo]: textoDoNumero(n) })} />;
  else if (numero === 'percentual')
    controle = <CampoPercentual value={lerNumero(texto)} max={max ?? 100} placeholder={placeholder} onChangeValue={(n) => mudar({ [campo]: textoDoNumero(n) })} />;
  else controle = <CampoTexto type={tipo} value={texto} placeholder={placeholder} inputMode={inputMode} onChange={(e) => aoDigitar(e.target.value)} />;
  return (
    <CampoRotulado label={rotulo} hint={dica} className={className}>
      {controle}
    </CampoRotulado>
  );
}
