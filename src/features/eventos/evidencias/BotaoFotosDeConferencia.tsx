import { Camera } from 'lucide-react';

interface Props {
  onClick: () => void;
  /** Presenças da noite com entrada ou saída pelo CPF. */
  quantidade: number;
  /** Presenças da noite com `fotoSuspeita`. */
  suspeitas?: number;
  /** Presenças pelo CPF que ninguém do escritório conferiu ainda. */
  aConferir?: number;
}

/**
 * O botão da câmera do cartão: as contagens vêm das presenças, não das fotos (apagar uma foto não as
 * muda). Com foto do CPF a conferir, o botão diz o que fazer com letras; sem, fica só o ícone.
 */
export function BotaoFotosDeConferencia({ onClick, quantidade, suspeitas = 0, aConferir = 0 }: Props) {
  const titulo =
    suspeitas > 0
      ? `${suspeitas} registro(s) em que o rosto NÃO bate com o cadastro`
      : aConferir > 0
        ? `${aConferir} foto(s) do CPF a conferir`
        : quantidade > 0
          ? `${quantidade} foto(s) de conferência`
          : 'Fotos de conferência';
  const pendentes = Math.max(suspeitas, aConferir);
  if (pendentes > 0) {
    return (
      <button
        type="button"
        title={titulo}
        onClick={onClick}
        className={`inline-flex items-center gap-1 rounded-lg border px-2 py-1 text-xs font-bold ${suspeitas > 0 ? 'border-red-300 bg-red-50 text-red-800' : 'border-amber-300 bg-amber-50 text-amber-900'}`}
      >
        <Camera aria-hidden className="h-4 w-4" />
        {`Conferir ${pendentes} foto(s) do CPF`}
      </button>
    );
  }
  return (
    <button type="button" title={titulo} aria-label={titulo} onClick={onClick} className="rounded p-1.5 text-slate-600 hover:bg-slate-100">
      <Camera aria-hidden className="h-4 w-4" />
    </button>
  );
}
