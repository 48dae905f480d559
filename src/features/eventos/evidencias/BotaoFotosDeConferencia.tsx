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

/** O botão da câmera do cartão: as contagens vêm das presenças, não das fotos (apagar uma foto não as muda). */
export function BotaoFotosDeConferencia({ onClick, quantidade, suspeitas = 0, aConferir = 0 }: Props) {
  const titulo =
    suspeitas > 0
      ? `${suspeitas} registro(s) em que o rosto NÃO bate com o cadastro`
      : aConferir > 0
        ? `${aConferir} foto(s) do CPF a conferir`
        : quantidade > 0
          ? `${quantidade} foto(s) de conferência`
          : 'Fotos de conferência';
  const cor = suspeitas > 0 ? 'text-red-600 hover:bg-red-50' : aConferir > 0 ? 'text-amber-700 hover:bg-amber-50' : 'text-slate-600 hover:bg-slate-100';
  return (
    <button type="button" title={titulo} aria-label={titulo} onClick={onClick} className={`relative rounded p-1.5 ${cor}`}>
      <Camera aria-hidden className="h-4 w-4" />
      {(suspeitas > 0 || aConferir > 0) && (
        <span className={`absolute -top-1 -right-1 rounded-full px-1 text-[9px] leading-4 font-bold text-white ${suspeitas > 0 ? 'bg-red-600' : 'bg-amber-700'}`}>
          {suspeitas > 0 ? suspeitas : aConferir}
        </span>
      )}
    </button>
  );
}
