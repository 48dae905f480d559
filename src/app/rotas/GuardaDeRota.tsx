import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Carregando } from '../../ui/formulario';
import { jaFoiAparelho, lerVinculoDoAparelho } from '../aparelho/memoriaDoAparelho';
import { useAuth } from '../auth/useAuth';
import { TelaAguardandoLiberacao } from '../login/conta/TelaAguardandoLiberacao';
import { TelaSenhaProvisoria } from '../login/conta/TelaSenhaProvisoria';
import { comParametrosDoConvite, decidirGuardaDeRota } from './decisoes';
import { RedirecionarComAviso } from './RedirecionarComAviso';
import { TelaCheia } from './TelaCheia';

/** A guarda das rotas com sessão: espera, manda ao login ou ao pareamento, segura o inativo, prende aparelhos. */
export function GuardaDeRota({ children }: { children: ReactNode }) {
  const { user, profile, loading, senhaProvisoria } = useAuth();
  const { pathname, search } = useLocation();
  const d = decidirGuardaDeRota({
    caminho: pathname,
    carregando: loading,
    temUsuario: !!user,
    perfil: profile,
    jaFoiAparelho: jaFoiAparelho(),
    temVinculo: !!lerVinculoDoAparelho(),
    senhaProvisoria,
  });
  switch (d.tipo) {
    case 'carregando':
      return (
        <TelaCheia>
          <Carregando message={d.texto} />
        </TelaCheia>
      );
    case 'redirecionar':
      return <RedirecionarComAviso para={d.para === '/login' ? comParametrosDoConvite(d.para, search) : d.para} aviso={d.avisoDesvinculo} />;
    case 'aguardandoLiberacao':
      return <TelaAguardandoLiberacao />;
    case 'trocarSenhaProvisoria':
      return <TelaSenhaProvisoria />;
    case 'mostrar':
      return children;
  }
}
