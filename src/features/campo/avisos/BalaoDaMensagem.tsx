import { juntarClasses } from '../classes';
import { autoriaDaMensagem, diaMesHora } from './textos';
import type { MensagemDeCampo } from './tipos';

interface Propriedades {
  mensagem: MensagemDeCampo;
  /** Lado de quem está olhando: a própria mensagem vai à direita. */
  propria: boolean;
  /** Texto da marca de lida, quando a mensagem já foi lida do outro lado. */
  marcaDeLida: string;
}

export function BalaoDaMensagem({ mensagem, propria, marcaDeLida }: Propriedades) {
  const lida = propria && !!mensagem.lidaEm;
  return (
    <li className={juntarClasses('flex', propria ? 'justify-end' : 'justify-start')}>
      <div
        className={juntarClasses(
          'max-w-[85%] rounded-2xl px-3 py-2 text-sm shadow-sm',
          propria ? 'bg-indigo-600 text-white' : 'border border-slate-200 bg-white text-slate-800',
        )}
      >
        <p className={juntarClasses('text-[11px] font-bold', propria ? 'text-indigo-100' : 'text-slate-500')}>
          {autoriaDaMensagem(mensagem)}
        </p>
        <p className="break-words whitespace-pre-wrap">{mensagem.texto}</p>
        <p className={juntarClasses('mt-1 text-[10px]', propria ? 'text-indigo-100' : 'text-dica')}>
          {diaMesHora(mensagem.em)}
          {lida ? marcaDeLida : ''}
        </p>
      </div>
    </li>
  );
}
