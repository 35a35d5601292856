// HTML pages the service answers with when it cannot give JSON, in the style of a PHP framework.

function page(title: string, body: string): string {
  return `<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>\n<body><div id="container"><h1>${title}</h1>${body}</div></body></html>\n`;
}

export const SERVER_ERROR_PAGE = page(
  'A Database Error Occurred',
  '<p>Unable to connect to your database server using the provided settings.</p><p>Filename: core/CodeIgniter.php</p>',
);

export const PHP_WARNING_PAGE = page(
  'A PHP Error was encountered',
  '<p>Severity: Warning</p><p>Message: Undefined index: empno</p><p>Filename: controllers/Data_Mobile.php</p>',
);

export const NOT_FOUND_PAGE = page(
  '404 Page Not Found',
  '<p>The page you requested was not found.</p>',
);

export const FORBIDDEN_PAGE = page(
  '403 Forbidden',
  '<p>You don&#39;t have permission to access this resource.</p>',
);
