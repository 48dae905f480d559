import { useState } from 'react';
import { useLocation } from 'react-router';
import { CampoRotulado, CampoTexto } from '../../ui/formulario';
import { ehAppCampo } from '../permissoes/tipoDoApp';
import { CabecalhoDoLogin } from './CabecalhoDoLogin';
import { CamposDaEmpresa } from './CamposDaEmpresa';
import { estadoInicialDoLogin } from './estadoInicialDoLogin';
import type { FonteDeQr } from './fonteDeQr';
import { LeitorQrDaEmpresa } from './LeitorQrDaEmpresa';
import { useFormularioDoLogin } from './useFormularioDoLogin';

/** A tela de login: e-mail, ou código da empresa e usuário. */
export function TelaLogin({ fonteDoQr }: { fonteDoQr?: FonteDeQr } = {}) {
  const { search } = useLocation();
  const [inicial] = useState(() => estadoInicialDoLogin(search));
  const [appDeCampo] = useState(ehAppCampo);
  const f = useFormularioDoLogin(inicial);
  const [lendoQr, setLendoQr] = useState(false);

  return (
    <main
      className={`flex min-h-screen flex-col items-center justify-center gap-6 p-6 ${appDeCampo ? 'bg-slate-950' : 'bg-slate-50'}`}
    >
      <CabecalhoDoLogin marca={inicial.marca} appDeCampo={appDeCampo} />
      <form onSubmit={(e) => void f.entrar(e)} className="flex w-full max-w-sm flex-col gap-4 rounded-2xl bg-white p-6 shadow-xl">
        {f.modo === 'usuario' ? (
          <CamposDaEmpresa formulario={f} abrirLeitor={() => setLendoQr(true)} />
        ) : (
          <CampoRotulado label="E-mail">
            <CampoTexto
              type="email"
              value={f.email}
              onChange={(e) => f.setEmail(e.target.value)}
              placeholder="voce@empresa.com.br"
              autoComplete="username"
              required
            />
          </CampoRotulado>
        )}
        <CampoRotulado label="Senha">
          <CampoTexto
            type="password"
            value={f.senha}
            onChange={(e) => f.setSenha(e.target.value)}
            placeholder="••••••••"
            autoComplete="current-password"
            required
          />
        </CampoRotulado>
        {f.erro && (
          <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm font-bold text-red-700">
            {f.erro}
          </p>
        )}
        <button
          type="submit"
          disabled={f.ocupado}
          className="rounded-xl px-4 py-3 text-sm font-bold text-white disabled:cursor-not-allowed disabled:opacity-60"
          style={{ backgroundColor: inicial.marca.corPrimaria }}
        >
          {f.ocupado ? 'Entrando...' : 'Entrar'}
        </button>
        <button type="button" onClick={f.trocarModo} className="text-sm font-bold text-slate-500 underline-offset-2 hover:underline">
          {f.modo === 'usuario' ? 'Entrar com e-mail' : 'Entrar com usuário (sem e-mail)'}
        </button>
      </form>
      {/* Contraste de pelo menos 4,5:1 nos dois fundos (claro do escritório, escuro do app de campo). */}
      <p className={`text-center text-xs ${appDeCampo ? 'text-slate-400' : 'text-slate-600'}`}>
        Acesso restrito a colaboradores e clientes autorizados
      </p>
      {lendoQr && (
        <LeitorQrDaEmpresa
          fonte={fonteDoQr}
          aoFechar={() => setLendoQr(false)}
          aoLer={(codigo) => {
            f.codigoLido(codigo);
            setLendoQr(false);
          }}
        />
      )}
    </main>
  );
}
