import { useContext, useId, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { LugarDoErro } from './lugarDoErro';

/**
 * A frase do erro de um campo de número e o id que o campo cita em `aria-describedby`. Vai
 * no lugar que o `CampoRotulado` reserva; num `<label>` da própria tela, logo depois dele
 * (dentro, entraria no nome do campo).
 */
export function useFraseDoErro(entrada: RefObject<HTMLInputElement | null>, erro: string | null): { idDoErro: string; frase: ReactNode } {
  const idDoErro = useId();
  const lugarDoErro = useContext(LugarDoErro);
  const [depoisDoRotulo, setDepoisDoRotulo] = useState<HTMLElement | null>(null);
  const temErro = erro !== null;
  useLayoutEffect(() => {
    const rotulo = lugarDoErro ? null : entrada.current?.closest('label');
    if (!temErro || !rotulo) return;
    const lugar = document.createElement('div');
    rotulo.after(lugar);
    setDepoisDoRotulo(lugar);
    return () => {
      lugar.remove();
      setDepoisDoRotulo(null);
    };
  }, [temErro, lugarDoErro, entrada]);
  if (!erro) return { idDoErro, frase: null };
  const lugar = lugarDoErro ?? depoisDoRotulo;
  const mensagem = (
    <p id={idDoErro} className="text-xs font-bold text-red-600">
      {erro}
    </p>
  );
  return { idDoErro, frase: lugar ? createPortal(mensagem, lugar) : mensagem };
}

/** O campo com um texto fixo dentro dele, à esquerda ("R$"). */
export function ComPrefixo({ prefixo, children }: { prefixo: ReactNode; children: ReactNode }) {
  if (prefixo === undefined) return <>{children}</>;
  return (
    <div className="relative">
      <span aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-sm font-bold text-dica">
        {prefixo}
      </span>
      {children}
    </div>
  );
}
