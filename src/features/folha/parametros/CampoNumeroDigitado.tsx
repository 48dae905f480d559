import { useEffect, useState, type ComponentProps } from 'react';
import { CampoTexto } from '../../../ui/formulario';

type Propriedades = Omit<ComponentProps<'input'>, 'value' | 'onChange'> & {
  valor: number;
  ler: (texto: string) => number;
  onValor: (n: number) => void;
};

/**
 * Número digitado com vírgula: o texto fica como a pessoa escreve enquanto o valor
 * lido dele não muda ("2," segue "2," até virar "2,5").
 */
export function CampoNumeroDigitado({ valor, ler, onValor, ...resto }: Propriedades) {
  const [texto, setTexto] = useState(String(valor).replace('.', ','));
  useEffect(() => {
    setTexto((atual) => (ler(atual) === valor ? atual : String(valor).replace('.', ',')));
  }, [valor, ler]);
  return (
    <CampoTexto
      {...resto}
      inputMode="decimal"
      value={texto}
      // Fora do campo, mostra o que vale (6,5 vira 6).
      onBlur={() => setTexto(String(valor).replace('.', ','))}
      onChange={(e) => {
        setTexto(e.target.value);
        onValor(ler(e.target.value));
      }}
    />
  );
}
