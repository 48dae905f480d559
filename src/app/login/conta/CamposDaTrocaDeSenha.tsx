import { Eye, EyeOff } from 'lucide-react';
import type { Ref } from 'react';
import { CampoRotulado, CampoTexto } from '../../../ui/formulario';
import type { useTrocarSenha } from './useTrocarSenha';

interface Propriedades {
  t: ReturnType<typeof useTrocarSenha>;
  /** O campo da senha atual, para quem abre a troca pôr o foco nele. */
  campoAtual?: Ref<HTMLInputElement>;
}

/** Senha atual, nova e a confirmação, com o mostrar/esconder e o erro da troca. */
export function CamposDaTrocaDeSenha({ t, campoAtual }: Propriedades) {
  const tipo = t.mostrar ? 'text' : 'password';
  return (
    <>
      <CampoRotulado label="Senha atual">
        <CampoTexto
          ref={campoAtual}
          type={tipo}
          value={t.atual}
          onChange={(e) => t.setAtual(e.target.value)}
          placeholder="A senha que você usa hoje"
          autoComplete="current-password"
          required
        />
      </CampoRotulado>
      <CampoRotulado label="Nova senha" hint="Mínimo de 6 caracteres.">
        <CampoTexto type={tipo} value={t.nova} onChange={(e) => t.setNova(e.target.value)} placeholder="Sua nova senha" autoComplete="new-password" required />
      </CampoRotulado>
      <CampoRotulado label="Confirmar nova senha">
        <CampoTexto
          type={tipo}
          value={t.confirmacao}
          onChange={(e) => t.setConfirmacao(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !t.ocupado) {
              e.preventDefault();
              void t.trocar();
            }
          }}
          placeholder="Repita a nova senha"
          autoComplete="new-password"
          required
        />
      </CampoRotulado>
      <button
        type="button"
        onClick={() => t.setMostrar(!t.mostrar)}
        className="inline-flex items-center gap-1.5 self-start text-sm font-bold text-slate-600 hover:text-slate-900"
      >
        {t.mostrar ? <EyeOff aria-hidden="true" className="h-4 w-4" /> : <Eye aria-hidden="true" className="h-4 w-4" />}
        {t.mostrar ? 'Esconder senhas' : 'Mostrar senhas'}
      </button>
      {t.erro && (
        <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm font-bold text-red-700">
          {t.erro}
        </p>
      )}
    </>
  );
}
